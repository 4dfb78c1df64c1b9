import { booleanAttribute, Component, Input } from '@angular/core';

import { EDIT_ON_SUMMARY, GoalDialog } from './goal-dialog';

/**
 * Frame of a goal dialog: the step number (left out on the summary), the picture and close, the
 * host's fields in a scrolling middle, and the Next button at the foot.
 */
@Component({
  selector: 'app-goal-dialog-frame',
  templateUrl: './goal-dialog-frame.component.html',
  styleUrls: ['./goal-dialog-frame.component.scss'],
  standalone: false,
})
export class GoalDialogFrameComponent {
  /** The dialog in the frame: its kind and state, and what close and Next do. */
  @Input({ required: true }) dialog!: GoalDialog;
  @Input({ transform: booleanAttribute }) nextDisabled = false;

  get showStepNumber(): boolean {
    return this.dialog.state !== EDIT_ON_SUMMARY;
  }
}
