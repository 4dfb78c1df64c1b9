/*
 * Lists the pages of the fund-trading menu and acts on a chosen entry. An ordinary path closes the
 * modal and goes to the router, and the buy screen also gets its segment set to purchase. The fund
 * search entry carries a marker instead of a route, so it opens a second modal and leaves closing
 * the menu to the opener's callback.
 */
import { Component, Input } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';

import { BUY_SCREEN_URL } from '../../../core/navigation/buy-screen';
import { VentiroInvestService } from '../../../core/services/ventiro-invest.service';
import { FundSearchComponent } from '../fund-search/fund-search.component';
import { VentiroInvestMenuItem } from './ventiro-invest-menu-item.model';

/**
 * A marker compared in toPage, not a route; the router must not receive it.
 */
const FUND_SEARCH = 'fund-search';

export const VENTIRO_INVEST_MENUS: readonly VentiroInvestMenuItem[] = [
  {
    title: 'Ventiro Portfolio',
    icon: '/assets/ventiro-invest/ventiro-portfolio.svg',
    id: 'ventiro-portfolio',
    path: '/tabs/ventiro-invest/portfolio',
  },
  {
    title: 'ซื้อ/ขาย/สับเปลี่ยนกองทุน',
    icon: '/assets/ventiro-invest/exchange-fund.svg',
    id: 'exchange-fund',
    path: BUY_SCREEN_URL,
  },
  {
    title: 'สถานะ\nการส่งคำสั่ง',
    icon: '/assets/ventiro-invest/icon-deliver.svg',
    id: 'order-status',
    path: '/tabs/ventiro-invest/order-status',
  },
  {
    title: 'เปรียบเทียบ\nกองทุน',
    icon: '/assets/ventiro-invest/compare-fund.svg',
    id: 'compare-fund',
    path: '/fund-compare',
  },
  {
    title: 'Orvex Fund\nTop Picks',
    icon: '/assets/ventiro-invest/orvex-fund-top-picks.svg',
    id: 'orvex-fund-top-picks',
    path: '/tabs/ventiro-invest/fund-top-picks',
  },
  {
    title: 'Orvex Fund Insight',
    icon: '/assets/ventiro-invest/orvex-fund-insight.svg',
    id: 'orvex-fund-insight',
    path: '/tabs/ventiro-invest/orvex-fund-insight',
  },
  {
    title: 'ค้นหากองทุน',
    icon: '/assets/ventiro-invest/fund-search.svg',
    id: 'fund-search',
    path: FUND_SEARCH,
  },
];

/** Full-screen menu of the fund-trading account's pages. */
@Component({
  selector: 'app-ventiro-invest-menu-modal',
  templateUrl: './ventiro-invest-menu-modal.component.html',
  styleUrls: ['./ventiro-invest-menu-modal.component.scss'],
  standalone: false,
})
export class VentiroInvestMenuModalComponent {
  /** Set by the opener: closes this menu once the fund search stands over it. */
  @Input() onClickMenu?: () => void;

  readonly menus = VENTIRO_INVEST_MENUS;

  constructor(
    private readonly modalController: ModalController,
    private readonly router: Router,
    readonly ventiroInvestService: VentiroInvestService,
  ) {}

  async dismiss(): Promise<void> {
    await this.modalController.dismiss();
  }

  async toPage(path: string): Promise<void> {
    if (!path) return;
    // Tested before the dismissal below, because the search opens while the menu is still up.
    if (path === FUND_SEARCH) {
      await this.fundSearch();
      return;
    }
    await this.modalController.dismiss();
    // Not awaited, so the segment is set without waiting for the route change to finish.
    void this.router.navigateByUrl(path);
    // An order page already open on another kind switches to buying.
    if (path === BUY_SCREEN_URL) this.ventiroInvestService.setSegmentState('purchase');
  }

  /**
   * The callback runs only after present has resolved, so the menu stays until the search covers
   * it. Without a callback the menu stays open underneath, as this method never dismisses it.
   */
  async fundSearch(): Promise<void> {
    const search = await this.modalController.create({ component: FundSearchComponent });
    await search.present();
    this.onClickMenu?.();
  }
}
