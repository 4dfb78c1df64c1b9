/*
 * Shows the manuals that CmsService publishes and hands a chosen one to the article page. The
 * stream subscribed to in ngOnInit replaces the whole list at each emission, until ngOnDestroy
 * ends the subscription. The choice travels as route state and not in the URL.
 */
import { Component, OnDestroy, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';

import { ArticleNavigationState } from '../../../core/models/article-navigation-state.model';
import { CmsManual } from '../../../core/models/cms-manual.model';
import { CmsService } from '../../../core/services/cms.service';
import { showFallbackPicture } from '../../../shared/components/article/picture-fallback';
import { TOPIC_THUMBNAIL_FALLBACK } from '../../../shared/components/article/topic-card-list/topic-card-list.component';
import { ARTICLE_PATH } from '../../../core/config/plan-tab-paths';

/** The user manuals, each card opening the article page. */
@Component({
  selector: 'app-wealth-manual-segment',
  templateUrl: './wealth-manual-segment.component.html',
  styleUrls: ['./wealth-manual-segment.component.scss'],
  standalone: false,
})
export class WealthManualSegmentComponent implements OnInit, OnDestroy {
  manuals: CmsManual[] = [];
  readonly fallback = TOPIC_THUMBNAIL_FALLBACK;
  private subscription?: Subscription;

  constructor(
    private readonly cmsService: CmsService,
    private readonly router: Router,
  ) {}

  ngOnInit(): void {
    this.subscription = this.cmsService.manuals$.subscribe((manuals) => (this.manuals = manuals));
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  readMore(manual: CmsManual): void {
    // The spread makes a shallow copy, so the route state does not share its top-level object with
    // the service's list. The Thai title is more than a caption: the article page also tells from
    // it that the item is a manual.
    const state: ArticleNavigationState = {
      topicDetail: { ...manual },
      titleHeader: 'คู่มือการใช้งาน',
      isShowMenu: false,
    };
    void this.router.navigateByUrl(ARTICLE_PATH, { state });
  }

  onPictureError(event: Event): void {
    showFallbackPicture(event, this.fallback);
  }
}
