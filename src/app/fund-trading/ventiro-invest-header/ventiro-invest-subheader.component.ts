import { Component, Input } from '@angular/core';

import { showFallbackPicture } from '../../shared/components/article/picture-fallback';

export const RISK_LEVEL_FALLBACK =
  '/assets/ventiro-invest/place-order-icon/fund-profile-risk-level/level-risk-fund-default.png';

/** The account strip under the fund-trading header: account number and risk picture. */
@Component({
  selector: 'app-ventiro-invest-subheader',
  templateUrl: './ventiro-invest-subheader.component.html',
  styleUrls: ['./ventiro-invest-subheader.component.scss'],
  standalone: false,
})
export class VentiroInvestSubheaderComponent {
  @Input() riskLevel?: number | null;
  @Input() accountNumber?: string | null;

  getRiskLevelImagePath(): string {
    return `/assets/ventiro-invest/risk-level/risk-level-${this.riskLevel}.png`;
  }

  /** Only levels 1 to 5 have a picture. */
  onRiskPictureError(event: Event): void {
    showFallbackPicture(event, RISK_LEVEL_FALLBACK);
  }
}
