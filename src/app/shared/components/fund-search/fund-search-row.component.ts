import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { FundProfileEntry } from '../../../core/models/fund-profile-entry.model';

/** One fund of the search results with its score icons. */
@Component({
  selector: 'app-fund-search-row',
  template: `<button
    type="button"
    class="result-row"
    (click)="picked.emit()"
    [attr.data-cy]="'fund-search-item-' + fund.fundCode"
  >
    <img class="search-icon" src="/assets/icon/search-row.svg" alt="" />
    <span class="result-text">
      <span class="fund-code">
        {{ fund.fundCode }}
        @for (i of scores; track i) {
          <img class="score-icon" src="/assets/icon/Flarix_Score.svg" alt="" />
        }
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
  @Output() readonly picked = new EventEmitter<void>();
}
