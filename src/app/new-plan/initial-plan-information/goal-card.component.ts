import { Component, EventEmitter, Input, Output } from '@angular/core';

/** One goal card of the goal step: its marker, the values given as content, the edit picture. */
@Component({
  selector: 'app-goal-card',
  templateUrl: './goal-card.component.html',
  styleUrls: ['./goal-card.component.scss'],
  standalone: false,
})
export class GoalCardComponent {
  @Input({ required: true }) number!: number;
  @Input() set = false;
  @Input() recommended = false;
  @Input() tall = false;
  /** Test id of the card's row. */
  @Input({ required: true }) rowId!: string;
  @Output() cardTap = new EventEmitter<void>();
}
