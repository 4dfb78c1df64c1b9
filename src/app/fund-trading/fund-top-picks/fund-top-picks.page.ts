import { Component, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonList, ModalController } from '@ionic/angular';

import { FundProfileEntry } from '../../core/models/fund-profile-entry.model';
import { openBuyScreen } from '../../core/navigation/buy-screen';
import { recommendedFunds } from '../../core/services/recommended-funds';
import { UserService } from '../../core/services/user.service';
import { FundViewState } from '../../core/models/fund-view-state.model';
import { FundSearchComponent } from '../../shared/components/fund-search/fund-search.component';
import { amcDisplayName } from '../../shared/format/amc-name.helper';
import { fundLogoPath, useDefaultFundLogo } from '../../shared/format/fund-logo';

/** The funds the platform recommends, ranked in the order of the client's fund list. */
@Component({
  selector: 'app-fund-top-picks',
  templateUrl: './fund-top-picks.page.html',
  styleUrls: ['./fund-top-picks.page.scss'],
  standalone: false,
})
export class FundTopPicksPage {
  readonly fundLists: FundProfileEntry[];
  /** The company's name as every fund row shows it, without the "บลจ." label. */
  readonly amcName = amcDisplayName;

  @ViewChild(IonList) private list?: IonList;

  constructor(
    userService: UserService,
    private readonly router: Router,
    private readonly modalController: ModalController,
  ) {
    this.fundLists = recommendedFunds(userService.userInfo.fundProfile);
  }

  getSourceImg(amcCode: string | undefined): string {
    return fundLogoPath(amcCode);
  }

  readonly onLogoError = useDefaultFundLogo;

  toKelvaView(fundCode: string): void {
    const state: FundViewState = { fundCode };
    void this.router.navigateByUrl('/kelva-view', { state });
  }

  onClickBuy(entry: FundProfileEntry): void {
    void openBuyScreen(this.router, entry.fundCode);
    void this.closeOpened();
  }

  async closeOpened(): Promise<void> {
    await this.list?.closeSlidingItems();
  }

  async onSearch(): Promise<void> {
    const modal = await this.modalController.create({
      component: FundSearchComponent,
      showBackdrop: false,
    });
    await modal.present();
  }
}
