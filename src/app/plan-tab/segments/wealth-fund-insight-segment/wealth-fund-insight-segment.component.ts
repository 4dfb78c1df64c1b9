import { Component, OnDestroy, OnInit } from '@angular/core';
import { NavigationExtras, Router } from '@angular/router';
import { finalize, Subscription } from 'rxjs';

import { FailureAlertService } from '../../../core/alert/failure-alert.service';
import { CmsPost } from '../../../core/models/cms-post.model';
import { CmsService } from '../../../core/services/cms.service';
import {
  decodePostCategories,
  groupPostsByCategory,
} from '../../../shared/components/article/post-list.helper';
import { ARTICLE_PATH } from '../../../core/config/plan-tab-paths';
import { orderCategories, sortPostsInPlace } from '../fund-insight-order';

const REFRESHER_CLOSE_MS = 500;

/** The refresher element as its event hands it over. */
interface RefresherTarget {
  complete(): void | Promise<void>;
}

/** Fund-insight posts of the plan tab, one row of topic cards per category. */
@Component({
  selector: 'app-wealth-fund-insight-segment',
  templateUrl: './wealth-fund-insight-segment.component.html',
  standalone: false,
})
export class WealthFundInsightSegmentComponent implements OnInit, OnDestroy {
  fundInsight: CmsPost[] = [];
  mapFundInsight = new Map<string, CmsPost[]>();
  categories: string[] = [];
  private subscription?: Subscription;

  constructor(
    private readonly cmsService: CmsService,
    private readonly router: Router,
    private readonly failureAlert: FailureAlertService,
  ) {}

  ngOnInit(): void {
    this.subscription = this.cmsService.fundInsightPost$.subscribe((posts) => this.show(posts));
    // The list held from a failed load is not the server's: ask again, and say so if it fails.
    if (this.cmsService.fundInsightFailed)
      this.cmsService.getFundInsight().subscribe({ error: (error: unknown) => this.failed(error) });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  /** Sorts the service's own list, so its other readers see this order too. */
  sortPost(posts: CmsPost[]): CmsPost[] {
    return sortPostsInPlace(posts);
  }

  refreshFundInsight(event: Event): void {
    const refresher = event.target as unknown as RefresherTarget;
    this.cmsService
      .getFundInsight()
      .pipe(finalize(() => setTimeout(() => void refresher.complete(), REFRESHER_CLOSE_MS)))
      .subscribe({ error: (error: unknown) => this.failed(error) });
  }

  private failed(error: unknown): void {
    void this.failureAlert.present(error, 'plan-fund-insight-error-alert');
  }

  goToArticle(extras: NavigationExtras): void {
    void this.router.navigateByUrl(ARTICLE_PATH, extras);
  }

  private show(posts: CmsPost[]): void {
    decodePostCategories(posts);
    this.fundInsight = this.sortPost(posts);
    this.mapFundInsight = new Map(
      groupPostsByCategory(this.fundInsight).map((group) => [group.category, group.posts]),
    );
    this.categories = orderCategories([...this.mapFundInsight.keys()]);
  }
}
