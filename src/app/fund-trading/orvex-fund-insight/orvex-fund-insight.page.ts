import { Component, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute, NavigationExtras, Router } from '@angular/router';
import { Subscription } from 'rxjs';

import { FailureAlertService } from '../../core/alert/failure-alert.service';
import { CmsPost } from '../../core/models/cms-post.model';
import { CmsService } from '../../core/services/cms.service';
import { MonthFilterValue } from '../../shared/components/article/month-filter-value.model';
import {
  filterPostsByMonth,
  groupPostsByCategory,
  PostCategoryGroup,
} from '../../shared/components/article/post-list.helper';

/** The fund-insight articles of the fund-trading tab, by category, filtered by month. */
@Component({
  selector: 'app-orvex-fund-insight',
  templateUrl: './orvex-fund-insight.page.html',
  standalone: false,
})
export class OrvexFundInsightPage implements OnInit, OnDestroy {
  groups: PostCategoryGroup[] = [];
  /** The posts could not be loaded: the page says so rather than "no articles". */
  loadFailed = false;
  private posts: CmsPost[] = [];
  private filter: MonthFilterValue = { month: 0, year: 0 };
  private subscription?: Subscription;

  constructor(
    private readonly cmsService: CmsService,
    private readonly router: Router,
    private readonly route: ActivatedRoute,
    private readonly failureAlert: FailureAlertService,
  ) {}

  ngOnInit(): void {
    this.subscription = this.cmsService.fundInsightPost$.subscribe((posts) => {
      this.posts = posts;
      this.show();
    });
  }

  /** A load that failed before (at start or on an earlier entry) is tried again on each entry. */
  ionViewWillEnter(): void {
    if (!this.cmsService.fundInsightFailed) return;
    this.cmsService.getFundInsight().subscribe({
      next: () => (this.loadFailed = false),
      error: (error: unknown) => {
        this.loadFailed = true;
        void this.failureAlert.present(error, 'fund-insight-error-alert');
      },
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  onMonth(filter: MonthFilterValue): void {
    this.filter = filter;
    this.show();
  }

  navigateBack(): void {
    void this.router.navigateByUrl('/tabs/ventiro-invest');
  }

  openArticle(extras: NavigationExtras): void {
    void this.router.navigate(['article'], { ...extras, relativeTo: this.route });
  }

  private show(): void {
    this.groups = groupPostsByCategory(filterPostsByMonth(this.posts, this.filter));
  }
}
