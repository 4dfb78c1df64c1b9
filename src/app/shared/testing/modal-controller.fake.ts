import { ModalOptions } from '@ionic/angular';

/** A close of the topmost modal as a dialog asked for it. */
export interface FakeModalClose {
  data?: unknown;
  role?: string;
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

  create(options: ModalOptions): Promise<{ present: () => Promise<void> }> {
    this.created.push(options);
    return Promise.resolve({
      present: () => {
        this.presented.push(options);
        return Promise.resolve();
      },
    });
  }
}
