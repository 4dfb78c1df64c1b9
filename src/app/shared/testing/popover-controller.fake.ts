import { PopoverOptions } from '@ionic/angular';

/** A close of the topmost pop-over as a pop-over asked for it. */
export interface FakePopoverClose {
  data?: unknown;
}

/** Stands in for the pop-over controller in component tests: records created pop-overs and closes. */
export class FakePopoverController {
  readonly created: PopoverOptions[] = [];
  readonly presented: PopoverOptions[] = [];
  readonly closes: FakePopoverClose[] = [];
  /** Hook run inside `dismiss`, so tests can see what happened before a close finished. */
  onDismiss: () => void = () => undefined;

  create(options: PopoverOptions): Promise<{ present: () => Promise<void> }> {
    this.created.push(options);
    return Promise.resolve({
      present: () => {
        this.presented.push(options);
        return Promise.resolve();
      },
    });
  }

  dismiss(data?: unknown): Promise<boolean> {
    this.closes.push(data === undefined ? {} : { data });
    this.onDismiss();
    return Promise.resolve(true);
  }
}
