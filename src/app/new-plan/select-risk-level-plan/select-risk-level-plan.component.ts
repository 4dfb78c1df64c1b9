/*
 * Lists the strategies as slides and hides the wizard's shared confirm button while the step is
 * shown, since a choice is made on a card. The strategies are read once on init, and the slider is
 * set from their number.
 */
import { Component, OnDestroy, OnInit } from '@angular/core';

import { Strategy } from '../../core/models/strategy.model';
import { NewPlanService } from '../new-plan.service';

export interface PlanSliderConfig {
  slidesPerView: number;
  spaceBetween: number;
  speed: number;
  zoom: boolean;
  allowTouchMove: boolean;
}

/** One strategy fills the strip and stays put; more peek in and swipe. */
export function planSliderConfig(count: number): PlanSliderConfig {
  // Only a count of exactly 1 locks the strip; 0 gets the swiping setup, as the initial value
  // does.
  return count === 1
    ? { slidesPerView: 1, spaceBetween: 1, speed: 400, zoom: false, allowTouchMove: false }
    : { slidesPerView: 1.05, spaceBetween: 0.5, speed: 400, zoom: false, allowTouchMove: true };
}

/** Step 2 of the wizard: one plan card per strategy of the client's risk level. */
@Component({
  selector: 'app-select-risk-level-plan',
  templateUrl: './select-risk-level-plan.component.html',
  styleUrls: ['./select-risk-level-plan.component.scss'],
  standalone: false,
})
export class SelectRiskLevelPlanComponent implements OnInit, OnDestroy {
  strategies: Strategy[] = [];
  sliderConfig: PlanSliderConfig = planSliderConfig(0);

  constructor(private readonly newPlanService: NewPlanService) {}

  ngOnInit(): void {
    // Has to precede setSlideConfig, which counts this list.
    this.strategies = this.newPlanService.getStrategies;
    this.setSlideConfig();
    this.displayAcceptButton('none');
  }

  ngOnDestroy(): void {
    this.displayAcceptButton('flex');
  }

  setSlideConfig(): void {
    this.sliderConfig = planSliderConfig(this.strategies.length);
  }

  displayAcceptButton(display: string): void {
    // Searches the whole document, because the button lies outside this component; ngOnDestroy
    // must undo it for the next step.
    document
      .querySelectorAll<HTMLElement>('app-button-bottom-confirm')
      .forEach((button) => (button.style.display = display));
  }
}
