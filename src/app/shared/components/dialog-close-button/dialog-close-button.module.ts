import { NgModule } from '@angular/core';

import { DialogCloseButtonComponent } from './dialog-close-button.component';

/** The wizard dialogs' close button (its look is the global `.dialog-close-button`). */
@NgModule({
  declarations: [DialogCloseButtonComponent],
  exports: [DialogCloseButtonComponent],
})
export class DialogCloseButtonModule {}
