import { Component, Input } from '@angular/core';

import { AssetsColor, PortfolioChartEntry } from './home-portfolio';

/**
 * The legend of an account card. A fund-trading card lists one fund per line in the palette's
 * colours; a plan card lists its asset classes, two per line, under the names the lookup sends.
 */
@Component({
  selector: 'app-portfolio-legend',
  template: `<ul class="legend" [class.legend-two]="!fundTrading">
    @for (entry of chartData; track $index; let i = $index) {
      <li>
        <span class="disc" [style.background]="colourOf(entry, i)"></span>
        <span [attr.data-cy]="(fundTrading ? 'unitHolder-name-' : 'asset-name-') + i">{{
          entry.name
        }}</span>
      </li>
    }
  </ul>`,
  styleUrls: ['./legend.scss'],
  standalone: false,
})
export class PortfolioLegendComponent {
  @Input() chartData: PortfolioChartEntry[] = [];
  @Input() fundTrading = false;
  readonly palette = AssetsColor.ventiroInvest;
  readonly noFund = 'rgb(221, 223, 224)';

  colourOf(entry: PortfolioChartEntry, index: number): string {
    if (!this.fundTrading) return entry.color || '#bbb';
    return entry.value < 0 ? this.noFund : this.palette[index];
  }
}
