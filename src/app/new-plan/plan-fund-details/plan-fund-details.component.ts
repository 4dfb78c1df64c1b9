import { Component, Input } from '@angular/core';

import { WishlistService } from '../../core/services/wishlist.service';
import { useDefaultFundLogo } from '../../shared/format/fund-logo';
import { PlanFund } from '../../core/models/plan-fund.model';

export const DEFAULT_FUND_LOGO = '/assets/icon/fund-list-icon/DEFAULT_FUND_LOGO.png';

/** Test ids of the parts, which differ between the editor's rows and the add-fund cards. */
export interface PlanFundTestIds {
  logo: string;
  names: string;
  code: string;
  name: string;
  heart: string;
  profile: string;
  risk: string;
  dividend: string;
  rating: string;
}

/** A plan fund's logo, code and name, wish-list mark, risk level, dividend policy and rating. */
@Component({
  selector: 'app-plan-fund-details',
  templateUrl: './plan-fund-details.component.html',
  styleUrls: ['./plan-fund-details.component.scss'],
  standalone: false,
})
export class PlanFundDetailsComponent {
  @Input({ required: true }) fund!: PlanFund;
  @Input({ required: true }) testIds!: PlanFundTestIds;
  /** Without a score the rating line shows no icon, or (when false) no line at all. */
  @Input() ratingWithoutScore = false;

  constructor(private readonly wishlistService: WishlistService) {}

  get wishlisted(): boolean {
    return !!this.wishlistService.isWishlisted(this.fund.code);
  }

  get paysDividend(): boolean {
    return this.fund.fundMoreDetail?.tags?.[0] === '1';
  }

  get showRating(): boolean {
    const detail = this.fund.fundMoreDetail;
    return this.ratingWithoutScore || (!!detail && detail.score !== undefined);
  }

  readonly onLogoError = useDefaultFundLogo;
}
