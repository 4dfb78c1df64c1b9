import { booleanAttribute, Component, EventEmitter, Input, Output } from '@angular/core';

import { EDIT_ON_SUMMARY, GoalDialogKind } from './goal-dialog';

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
  @Input({ required: true }) kind!: GoalDialogKind;
  @Input() state?: string;
  /** The Next button's test id. */
  @Input({ required: true }) nextCy!: string;
  @Input({ transform: booleanAttribute }) nextDisabled = false;
  @Output() closed = new EventEmitter<void>();
  @Output() next = new EventEmitter<void>();

  get showStepNumber(): boolean {
    return this.state !== EDIT_ON_SUMMARY;
  }
}
