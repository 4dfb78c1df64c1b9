import { ModalOptions } from '@ionic/angular';

/** A close of the topmost modal as a dialog asked for it. */
export interface FakeModalClose {
  data?: unknown;
  role?: string;
}

/** A created modal: presenting it runs `respond`, whose answer both close events carry. */
export interface FakeModal {
  present: () => Promise<void>;
  onWillDismiss: () => Promise<FakeModalClose>;
  onDidDismiss: () => Promise<FakeModalClose>;
}

/** Stands in for the modal controller in component tests: records closes and created modals. */
export class FakeModalController {
  readonly closes: FakeModalClose[] = [];
  readonly created: ModalOptions[] = [];
  readonly presented: ModalOptions[] = [];
  /** Hook run inside `dismiss`, so tests can see what happened before a close finished. */
  onDismiss: () => void = () => undefined;

  dismiss(data?: unknown, role?: string): Promise<boolean> {
    this.closes.push(role === undefined ? { data } : { data, role });
    this.onDismiss();
    return Promise.resolve(true);
  }

  /**
   * How a presented modal closes, by its options; undefined leaves it open. A promise lets a
   * test choose when the close happens.
   */
  respond: (options: ModalOptions) => FakeModalClose | Promise<FakeModalClose> | undefined = () =>
    undefined;

  create(options: ModalOptions): Promise<FakeModal> {
    this.created.push(options);
    let close!: (result: FakeModalClose) => void;
    const closed = new Promise<FakeModalClose>((resolve) => (close = resolve));
    return Promise.resolve({
      present: () => {
        this.presented.push(options);
        const answer = this.respond(options);
        if (answer !== undefined) void Promise.resolve(answer).then(close);
        return Promise.resolve();
      },
      onWillDismiss: () => closed,
      onDidDismiss: () => closed,
    });
  }
}
