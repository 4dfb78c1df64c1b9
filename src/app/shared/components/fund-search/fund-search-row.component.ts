import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  inject,
  Input,
  NgZone,
  Output,
} from '@angular/core';

import { FundProfileEntry } from '../../../core/models/fund-profile-entry.model';

const SCORE_ICON_GAP_PX = 2;
const SCORE_ICON_STEP_PX = 14 + SCORE_ICON_GAP_PX;

/**
 * One fund of the search results with its score icons. Its pictures are PNGs drawn from the SVGs:
 * rows built while scrolling paint a picture without drawing an SVG again.
 */
@Component({
  selector: 'app-fund-search-row',
  template: `<button
    type="button"
    class="result-row"
    (click)="pick()"
    [attr.data-cy]="'fund-search-item-' + fund.fundCode"
  >
    <img class="search-icon" src="/assets/icon/search-row.png" alt="" />
    <span class="result-text">
      <span class="fund-code">
        {{ fund.fundCode }}
        <span class="score-icons" aria-hidden="true" [style.width.px]="scoreWidth"></span>
      </span>
      <span class="amc-name">{{ fund.amcNameTH }}</span>
    </span>
  </button>`,
  styleUrl: './fund-search-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FundSearchRowComponent {
  @Input({ required: true }) fund!: FundProfileEntry;
  /** One entry per score icon, looked up once per fund list. */
  @Input() scores: readonly number[] = [];

  /** The icons are one element's repeated background: a row builds no inner views. */
  get scoreWidth(): number {
    return this.scores.length ? this.scores.length * SCORE_ICON_STEP_PX - SCORE_ICON_GAP_PX : 0;
  }
  @Output() readonly picked = new EventEmitter<void>();

  private readonly zone = inject(NgZone);

  /** Built by the virtual list outside Angular's zone: the search's handler runs inside it. */
  pick(): void {
    this.zone.run(() => this.picked.emit());
  }
}
