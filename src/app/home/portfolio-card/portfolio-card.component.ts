/*
 * Splits the account entries it is given into fund-trading accounts and plans, and offers both to
 * the template twice: as the latest lists and as display copies that change only when their
 * content does. The user service supplies the client data for the split and takes the index of a
 * chosen account before the dashboard opens. The promotion slides call back into the same
 * navigation methods, with an alert in place of navigation for a client without a fund-trading
 * account.
 */
import { Component, Input } from '@angular/core';
import { Router } from '@angular/router';

import { AlertService } from '../../core/alert/alert.service';
import { WealthAccountDetail } from '../../core/models/wealth-account-detail.model';
import { UserService } from '../../core/services/user.service';
import { SliderConfig, slideWidth } from '../../shared/components/article/slider-config.model';
import { noVentiroAccountAlertOptions } from '../../core/alert/no-account-alert';
import { splitPortfolios } from './home-portfolio';

/** The home slider: one card per fund-trading account and per plan, or the promotion slides. */
@Component({
  selector: 'app-portfolio-card',
  templateUrl: './portfolio-card.component.html',
  styleUrls: ['./portfolio-card.component.scss'],
  standalone: false,
})
export class PortfolioCardComponent {
  readonly sliderConfig: SliderConfig = { slidesPerView: 1.2, spaceBetween: 18, zoom: false };
  readonly cardWidth = slideWidth(this.sliderConfig);

  /**
   * Replaced on each input, even when the data is equal; the shown lists below may keep their
   * older objects.
   */
  currentVentiroInvestPort: WealthAccountDetail[] = [];
  currentLumarisPort: WealthAccountDetail[] = [];
  /** The entries the shown lists were built from, as JSON: equal data rebuilds no card. */
  private previousVentiroInvestPort = '[]';
  /**
   * The text of an empty list, so a first input without plans leaves the initial array in place.
   */
  private previousLumarisPort = '[]';
  ventiroInvestPort: WealthAccountDetail[] = [];
  lumarisPort: WealthAccountDetail[] = [];

  /** The slides that stand in where the client has no card of a kind. */
  readonly promotions = {
    ventiroInvest: {
      picture: '/assets/lumaris-home/ventiro-invest-portfolio-balloon.png',
      dataCy: 'invest-card',
      lines: [
        'เลือกลงทุนกองทุนที่คุณชื่นชอบ',
        'Ventiro to Invest',
        'พอร์ตที่เน้นการลงทุนกองทุนเป็นรายตัว',
        'เพื่อให้คุณเลือกลงทุนได้อย่างอิสระ',
      ],
      open: () => this.onVentiroInvestPromotion(),
    },
    lumaris: {
      picture: '/assets/lumaris-home/garden-tree.png',
      dataCy: 'lumaris-card-0',
      lines: [
        'คัดสรรแผนการลงทุนอย่างมืออาชีพ',
        'Orvex Lumaris',
        'พอร์ตที่ให้คุณวางแผนการลงทุนในกองทุน',
        'ที่ทาง Orvex ได้คัดสรรมาให้แล้ว',
      ],
      open: () => this.goToLumarisHome(),
    },
  };

  constructor(
    private readonly userService: UserService,
    private readonly router: Router,
    private readonly alertService: AlertService,
  ) {}

  /**
   * Null and undefined count as no entries. The two kinds are compared separately, so a change in
   * a plan leaves the fund-trading cards alone.
   */
  @Input() set wealthAccountsDetail(entries: WealthAccountDetail[] | null | undefined) {
    const split = splitPortfolios(entries ?? [], this.userService.userInfo);
    this.currentVentiroInvestPort = split.ventiroInvest;
    this.currentLumarisPort = split.lumaris;
    const ventiro = JSON.stringify(split.ventiroInvest);
    if (ventiro !== this.previousVentiroInvestPort) {
      // A deep copy: later changes to the split's objects don't reach the cards on show.
      this.ventiroInvestPort = structuredClone(split.ventiroInvest);
      this.previousVentiroInvestPort = ventiro;
    }
    const lumaris = JSON.stringify(split.lumaris);
    if (lumaris !== this.previousLumarisPort) {
      this.lumarisPort = structuredClone(split.lumaris);
      this.previousLumarisPort = lumaris;
    }
  }

  goToVentiroInvestPortfolio(): void {
    void this.router.navigateByUrl('/tabs/ventiro-invest/portfolio');
  }

  goToLumarisHome(): void {
    void this.router.navigateByUrl('/tabs/lumaris');
  }

  goToInvestmentDashboard(entry: WealthAccountDetail): void {
    // The index is a position in the client's account list, not among the cards, and is set before
    // the navigation starts.
    this.userService.wealthAccountIndex = this.userService.userInfo.wealthAccountNumber.indexOf(
      entry.accountNumber,
    );
    void this.router.navigateByUrl('/tabs/lumaris/manage-investment/investment-dashboard');
  }

  /** The fund-trading promotion: the alert only for a client without such an account. */
  onVentiroInvestPromotion(): void {
    // An undefined list and an empty one both lead to the alert.
    if (this.userService.userInfo.ventiroInvestAccountNumber?.length) {
      this.goToVentiroInvestPortfolio();
    } else {
      void this.showAlert();
    }
  }

  async showAlert(): Promise<void> {
    await this.alertService.presentAlert(noVentiroAccountAlertOptions());
  }
}
