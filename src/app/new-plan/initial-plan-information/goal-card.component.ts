import { Component, Input } from '@angular/core';

/** One goal card of the goal step: its marker, the values given as content, the edit picture. */
@Component({
  selector: 'button[appGoalCard]',
  templateUrl: './goal-card.component.html',
  styleUrls: ['./goal-card.component.scss'],
  standalone: false,
  host: {
    type: 'button',
    class: 'goal-card',
    '[class.filled]': 'set',
    '[class.not-fill]': '!set',
    '[class.blue-border]': 'recommended',
  },
})
export class GoalCardComponent {
  @Input({ required: true }) number!: number;
  @Input() set = false;
  @Input() recommended = false;
}
