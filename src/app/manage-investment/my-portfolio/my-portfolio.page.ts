/*
 * Shows one asset class at a time and keeps the dots, the shown class and the slider's position in
 * step. The constructor takes the plan from the shared service once, filters its classes, then
 * picks the first one and the slide layout. After that a swipe goes through `setIndicator` and a
 * dot tap through `goToSlide`, and both end in `show`, which sets `indicator` and `currentAsset`
 * together. The totals are worked out from `currentAsset`, so they follow the shown class.
 */
import { Component, ElementRef, ViewChild } from '@angular/core';
import { Router } from '@angular/router';

import { AccountState } from '../../core/models/account-state.model';
import { CurrentPort } from '../../core/models/current-port.model';
import { PlanDetail } from '../../core/models/plan-detail.model';
import { PortAsset } from '../../core/models/port-asset.model';
import { mapAssetClass } from '../../shared/asset-class-labels';
import { formatBaht } from '../../shared/format/amount-format.helper';
import { fundLogoPath, useDefaultFundLogo } from '../../shared/format/fund-logo';
import { ADJUST_PORT_URL, DASHBOARD_URL } from '../manage-investment-routes';
import { ManageInvestmentService } from '../manage-investment.service';
import { assetProfit, renderUnrealized, sumOf } from './portfolio-figures';

export interface SliderConfig {
  slidesPerView: number;
  spaceBetween: number;
  zoom: boolean;
}

/**
 * Length in milliseconds of the move that a dot tap starts.
 */
export const SLIDE_MS = 1000;

/** The plan's holdings class by class: a slide per class, its dots and the class's totals. */
@Component({
  selector: 'app-my-portfolio',
  templateUrl: './my-portfolio.page.html',
  styleUrls: ['./my-portfolio.page.scss'],
  standalone: false,
})
export class MyPortfolioPage {
  readonly plan?: PlanDetail;
  readonly currentPort?: CurrentPort;
  readonly accountState?: AccountState;
  /** The classes with a share of the port. */
  readonly assets: PortAsset[];

  indicator = '';
  currentAsset?: PortAsset;
  assetAmount = 0;
  sliderConfig: SliderConfig = { slidesPerView: 1, spaceBetween: 1, zoom: false };
  /**
   * Stays empty until `renderAssetProfit` has run, which sets it as a side effect.
   */
  prefix = '';
  locked = false;

  /**
   * Held as fields because a template can call only what the component exposes.
   */
  readonly mapAssetClass = mapAssetClass;
  readonly renderUnrealized = renderUnrealized;
  readonly getSourceImg = fundLogoPath;
  readonly onLogoError = useDefaultFundLogo;
  readonly formatBaht = formatBaht;

  @ViewChild('slider') slider?: ElementRef<HTMLElement>;

  constructor(
    manageInvestmentService: ManageInvestmentService,
    private readonly router: Router,
  ) {
    const plan = manageInvestmentService.plan;
    this.plan = plan;
    this.currentPort = plan?.currentPort;
    this.accountState = plan?.accountState;
    // A missing percent counts as 0 and drops the class, while a negative one would stay.
    this.assets = (plan?.currentPort?.assets ?? []).filter((a) => (a.currentPercent ?? 0) !== 0);
    // The indicator must come first, since `setSlideConfig` looks up the current class by it. Both
    // need `assets` to be filled.
    this.setInitialIndicator();
    this.setSlideConfig();
  }

  /** The classes that have a code, the ones shown as slides and dots. */
  get slides(): PortAsset[] {
    return this.assets.filter((asset) => !!asset.assetClass);
  }

  setInitialIndicator(): void {
    this.indicator = this.slides[0]?.assetClass ?? '';
  }

  setSlideConfig(): void {
    this.currentAsset = this.assets.find((asset) => asset.assetClass === this.indicator);
    this.assetAmount = this.slides.length;
    // With several classes 1.1 slides fit, so the edge of the next one shows; a single class fills
    // the width.
    this.sliderConfig =
      this.assetAmount === 1
        ? { slidesPerView: 1, spaceBetween: 1, zoom: false }
        : { slidesPerView: 1.1, spaceBetween: 13, zoom: false };
  }

  ionViewDidEnter(): void {
    this.disableSlideIfLengthOne();
  }

  /**
   * With a single class there is nothing to swipe to.
   */
  disableSlideIfLengthOne(): void {
    this.locked = this.slides.length === 1;
  }

  /** Follows the slider after a swipe; at its end the last class, which never becomes active. */
  setIndicator(): void {
    const element = this.slider?.nativeElement;
    if (!element) return;
    const step = this.slideStep(element);
    // The 2 px of slack let a fractional or rounded scroll offset still count as the end.
    const atEnd = element.scrollLeft + element.clientWidth >= element.scrollWidth - 2;
    // With 313 px steps an offset of 200 rounds to slide 1 and 150 to slide 0. Without slides the
    // index may be -1, which `show` ignores.
    const index = atEnd ? this.slides.length - 1 : Math.round(element.scrollLeft / step);
    this.show(index);
  }

  goToSlide(index: number): void {
    const element = this.slider?.nativeElement;
    if (element) this.scrollTo(element, index * this.slideStep(element));
    // Runs at once, so the dots and totals change before the move ends, and also when there is no
    // slider element.
    this.show(index);
  }

  isWarning(): boolean {
    return this.plan?.accountState?.state === 'WARNING';
  }

  goToAdjustPort(): void {
    void this.router.navigateByUrl(ADJUST_PORT_URL);
  }

  onClickBack(): void {
    void this.router.navigateByUrl(DASHBOARD_URL);
  }

  /**
   * Gives 0 when no class is selected.
   */
  calTotalAssetMarketValue(): number {
    return sumOf(this.currentAsset?.unitHolderBalances ?? [], 'marketValue');
  }

  renderAssetProfit(): string {
    const { text, prefix } = assetProfit(this.currentAsset?.unitHolderBalances ?? []);
    this.prefix = prefix;
    return text;
  }

  /**
   * Takes the gaps off before dividing: 1.1 slides have one 13 px gap, so a 330 px slider gives
   * (330 - 13) / 1.1, about 288 px. One slide has no gap and gets 100%.
   */
  get slideWidth(): string {
    return `calc((100% - ${this.sliderConfig.spaceBetween * (Math.ceil(this.sliderConfig.slidesPerView) - 1)}px) / ${this.sliderConfig.slidesPerView})`;
  }

  private show(index: number): void {
    const asset = this.slides[index];
    // An index outside the slides leaves the current selection as it was.
    if (!asset) return;
    this.indicator = asset.assetClass;
    this.currentAsset = this.assets.find((entry) => entry.assetClass === this.indicator);
  }

  /**
   * Distance between the starts of two slides, e.g. 300 + 13 = 313. A sum of 0 becomes 1, as
   * `setIndicator` divides by it.
   */
  private slideStep(element: HTMLElement): number {
    const first = element.firstElementChild as HTMLElement | null;
    return (first?.offsetWidth ?? element.clientWidth) + this.sliderConfig.spaceBetween || 1;
  }

  /** Moves the slider over a fixed time, as the kit's slider does. */
  private scrollTo(element: HTMLElement, left: number): void {
    const start = element.scrollLeft;
    const begin = performance.now();
    // Snapping would cut the move short.
    element.style.scrollSnapType = 'none';
    const frame = (now: number) => {
      const t = Math.min(1, (now - begin) / SLIDE_MS);
      // Cubic ease-out: halfway through the time, 1 - 0.5³ = 87.5 % of the distance is covered.
      element.scrollLeft = start + (left - start) * (1 - Math.pow(1 - t, 3));
      if (t < 1) requestAnimationFrame(frame);
      else element.style.scrollSnapType = '';
    };
    // Without animation frames the slider jumps straight to its target.
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(frame);
    else element.scrollLeft = left;
  }
}
