import { Component, Input, OnInit } from '@angular/core';

import { planStateTitle } from './plan-state-text';
import { PlanStateTooltipInput } from './plan-state-tooltip.model';

/** Explains the plan state of the value bar; shows the state as it was when tapped. */
@Component({
  selector: 'app-lumaris-top-bar-detail-tooltip',
  templateUrl: './lumaris-top-bar-detail-tooltip.component.html',
  styleUrls: ['./lumaris-top-bar-detail-tooltip.component.scss'],
  standalone: false,
})
export class LumarisTopBarDetailTooltipComponent implements OnInit {
  @Input() accountState: PlanStateTooltipInput = { state: '', message: '' };

  state = '';
  message: string | null = '';

  ngOnInit(): void {
    this.state = this.accountState.state;
    this.message = this.accountState.message;
  }

  getTitleText(): string {
    return planStateTitle(this.state);
  }
}
