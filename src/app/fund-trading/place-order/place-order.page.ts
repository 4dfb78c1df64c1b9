import { Component, ErrorHandler, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { filter, Subscription } from 'rxjs';

import { OrderSegment } from '../../core/models/order-segment.model';
import { UserService } from '../../core/services/user.service';
import { VentiroInvestService } from '../../core/services/ventiro-invest.service';
import { showTabBar } from '../../shared/tab-bar-visibility';
import { getTheme, ORDER_SEGMENTS } from './order-segments';

const SCREEN_URL = /\/place-order\/(purchase|redeem|switch|dca)(\?|$)/;
const BARE_URL = /\/place-order\/?(\?|$)/;

/** What the order page asks of the order screen in its outlet. */
export interface OrderScreen {
  /** The order page is about to be left: a screen inside it gets no leave hook of its own. */
  orderPageWillLeave?(): void;
  /**
   * The address's fund, handed to the screen as it starts: the fill events keep no value, and a
   * screen that starts listening after the page emitted would miss it.
   */
  takeAddressFund?(fundCode: string): void;
}

/** The frame of the fund orders: header, account strip, the kinds and the screen of the kind. */
@Component({
  selector: 'app-place-order',
  templateUrl: './place-order.page.html',
  styleUrls: ['./place-order.page.scss'],
  standalone: false,
})
export class PlaceOrderPage implements OnInit, OnDestroy {
  readonly segments = ORDER_SEGMENTS;
  segmentState: OrderSegment = 'purchase';
  themeClass = getTheme('purchase');
  accountNumber?: string;
  accountRiskLevel: number | undefined = 1;

  private screen?: OrderScreen;
  /** The address of the last order screen shown, query included. */
  private lastScreenUrl?: string;
  private readonly subscriptions = new Subscription();

  constructor(
    private readonly route: ActivatedRoute,
    private readonly router: Router,
    private readonly userService: UserService,
    private readonly ventiroInvestService: VentiroInvestService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  ngOnInit(): void {
    // Only refreshes the cached holdings that the order screens read.
    this.ventiroInvestService
      .getVentiroInvestAccountDetail$()
      .subscribe({ error: (error: unknown) => this.errorHandler.handleError(error) });
    this.subscriptions.add(
      this.route.queryParamMap.subscribe((query) =>
        this.setDefaultData(query.get('fundCode') ?? undefined, this.router.url),
      ),
    );
    this.subscriptions.add(
      this.router.events
        .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
        .subscribe((event) => {
          if (SCREEN_URL.test(event.urlAfterRedirects))
            this.lastScreenUrl = event.urlAfterRedirects;
        }),
    );
    this.subscriptions.add(
      this.ventiroInvestService.segmentState$.subscribe((segment) => {
        if (segment !== this.segmentState) this.showSegment(segment);
      }),
    );
  }

  ionViewWillEnter(): void {
    // The tab bar brings the tab back to this page's own address, without its screen.
    if (this.lastScreenUrl && BARE_URL.test(this.router.url)) {
      void this.router.navigateByUrl(this.lastScreenUrl, { replaceUrl: true });
    }
    this.setDefaultData(
      this.route.snapshot.queryParamMap.get('fundCode') ?? undefined,
      this.router.url,
    );
    showTabBar();
  }

  ionViewWillLeave(): void {
    this.screen?.orderPageWillLeave?.();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  onActivate(screen: unknown): void {
    this.screen = screen as OrderScreen;
    const fundCode = this.route.snapshot.queryParamMap.get('fundCode');
    if (fundCode) this.screen.takeAddressFund?.(fundCode);
  }

  onDeactivate(): void {
    this.screen = undefined;
  }

  /** The kind from the address, and the address's fund handed to the buy or sell screen. */
  setDefaultData(fundCode: string | undefined, url: string): void {
    const fund = fundCode
      ? this.userService.userInfo.fundProfile.find((entry) => entry.fundCode === fundCode)
      : undefined;
    if (url.includes('place-order/purchase')) {
      this.segmentState = 'purchase';
      this.ventiroInvestService.emitEventFillFund(fund, 'purchase');
    } else if (url.includes('place-order/redeem')) {
      this.segmentState = 'redeem';
      this.ventiroInvestService.emitEventFillFund(fund, 'redeem');
    } else if (url.includes('place-order/switch')) {
      // Opened straight on these kinds, the page shows them too; they take no fund.
      this.segmentState = 'switch';
    } else if (url.includes('place-order/dca')) {
      this.segmentState = 'dca';
    }
    this.themeClass = getTheme(this.segmentState);
    const info = this.userService.userInfo;
    this.accountNumber = info.ventiroInvestAccountNumber[0];
    this.accountRiskLevel = info.ventiroInvestAccountInfo?.accounts[0]?.riskLevel;
  }

  segmentChanged(value: unknown): void {
    const segment = ORDER_SEGMENTS.find((s) => s.value === value)?.value;
    if (!segment) return;
    this.showSegment(segment);
    void this.router.navigateByUrl(`/tabs/ventiro-invest/place-order/${segment}`);
  }

  private showSegment(segment: OrderSegment): void {
    this.segmentState = segment;
    this.themeClass = getTheme(segment);
  }
}
