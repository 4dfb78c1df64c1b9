/*
 * Gives each chart entry a disc coloured by its row position, or grey when its value is negative,
 * and a name with a numbered test attribute.
 */
import { Component, Input } from '@angular/core';

import { AssetsColor, PortfolioChartEntry } from './home-portfolio';

/** The legend of a fund-trading card: one fund per line in the palette's colours. */
@Component({
  selector: 'app-unit-holder',
  template: `<ul class="legend">
    @for (entry of chartData; track $index; let i = $index) {
      <li>
        <span class="disc" [style.background]="entry.value < 0 ? noFund : palette[i]"></span>
        <span [attr.data-cy]="'unitHolder-name-' + i">{{ entry.name }}</span>
      </li>
    }
  </ul>`,
  styleUrls: ['./legend.scss'],
  standalone: false,
})
export class UnitHolderComponent {
  @Input() chartData: PortfolioChartEntry[] = [];
  readonly palette = AssetsColor.ventiroInvest;
  /**
   * Marks an entry whose value is below zero, the sign for an account without funds.
   */
  readonly noFund = 'rgb(221, 223, 224)';
}
