import { Component, Input } from '@angular/core';

import { PortfolioChartEntry } from './home-portfolio';

/** The legend of a plan card: asset classes, two per line, under the names the lookup sends. */
@Component({
  selector: 'app-asset-class',
  template: `<ul class="legend legend-two">
    @for (entry of chartData; track $index; let i = $index) {
      <li>
        <span class="disc" [style.background]="entry.color || '#bbb'"></span>
        <span [attr.data-cy]="'asset-name-' + i">{{ entry.name }}</span>
      </li>
    }
  </ul>`,
  styleUrls: ['./legend.scss'],
  standalone: false,
})
export class AssetClassComponent {
  @Input() chartData: PortfolioChartEntry[] = [];
}
