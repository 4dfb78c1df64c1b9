/*
 * Shows video clips as cards in a slider and opens a clip's address in the in-app browser. The
 * list comes from a stream that is followed from initialisation until the component is destroyed,
 * and each emission replaces it whole.
 */
import { Component, OnDestroy, OnInit } from '@angular/core';
import { Subscription } from 'rxjs';

import { CmsVideo } from '../../../core/models/cms-video.model';
import { InAppBrowserService } from '../../../core/platform/in-app-browser.service';
import { CmsService } from '../../../core/services/cms.service';
import { SliderConfig, slideWidth } from '../../../shared/components/article/slider-config.model';

/** The video clips, a slider of cards that open the clip in the in-app browser. */
@Component({
  selector: 'app-wealth-clip-video-segment',
  templateUrl: './wealth-clip-video-segment.component.html',
  styleUrls: ['./wealth-clip-video-segment.component.scss'],
  standalone: false,
})
export class WealthClipVideoSegmentComponent implements OnInit, OnDestroy {
  videos: CmsVideo[] = [];
  /**
   * At 1.76 slides per view, part of the next card stays visible.
   */
  readonly sliderConfig: SliderConfig = { slidesPerView: 1.76, spaceBetween: 8, zoom: false };
  /**
   * Computed from sliderConfig, so it must be declared after it.
   */
  readonly cardWidth = slideWidth(this.sliderConfig);
  private subscription?: Subscription;

  constructor(
    private readonly cmsService: CmsService,
    private readonly inAppBrowser: InAppBrowserService,
  ) {}

  ngOnInit(): void {
    this.subscription = this.cmsService.videos$.subscribe((videos) => (this.videos = videos));
  }

  ngOnDestroy(): void {
    // Ends the subscription, so the stream no longer holds on to a destroyed component.
    this.subscription?.unsubscribe();
  }

  openUrl(url: string): void {
    void this.inAppBrowser.open(url);
  }
}
