import { Component, EventEmitter, Input, Output } from '@angular/core';

import { EDIT_ON_SUMMARY, GoalDialogKind } from './goal-dialog';

/** Head of a goal dialog: the step number (left out on the summary), the picture and close. */
@Component({
  selector: 'app-goal-dialog-header',
  templateUrl: './goal-dialog-header.component.html',
  styleUrls: ['./goal-dialog-header.component.scss'],
  standalone: false,
})
export class GoalDialogHeaderComponent {
  @Input({ required: true }) kind!: GoalDialogKind;
  @Input() state?: string;
  @Output() closed = new EventEmitter<void>();

  get showStepNumber(): boolean {
    return this.state !== EDIT_ON_SUMMARY;
  }
}
