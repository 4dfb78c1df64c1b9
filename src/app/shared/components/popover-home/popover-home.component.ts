import { Component, ErrorHandler, Input, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { PopoverController } from '@ionic/angular';

import { ArticleNavigationState } from '../../../core/models/article-navigation-state.model';
import { CmsService } from '../../../core/services/cms.service';
import { TabService } from '../../../core/services/tab.service';
import { PopoverMenuItem } from './popover-menu-item.model';
import { POPOVER_MENU_ITEMS } from './popover-menu-items';

const ORDER_STATUS_TITLE = 'สถานะคำสั่ง';
const HELP_ARTICLE_URL = '/tabs/lumaris/article';

/** The small dark menu beside a tapped more-menu picture; always ends with the need-help row. */
@Component({
  selector: 'app-popover-home',
  templateUrl: './popover-home.component.html',
  styleUrls: ['./popover-home.component.scss'],
  standalone: false,
})
export class PopoverHomeComponent implements OnInit {
  @Input() menuList: PopoverMenuItem[] = [];
  @Input() kelvaViewFundCode?: string;

  currentPath = '';
  shownList: PopoverMenuItem[] = [];

  constructor(
    private readonly popoverController: PopoverController,
    private readonly router: Router,
    private readonly tabService: TabService,
    private readonly cmsService: CmsService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  ngOnInit(): void {
    this.currentPath = this.tabService.currentPath;
    // On an order-status page the way back to the plan tab replaces the order-status shortcut.
    this.shownList = this.currentPath.includes('order-status')
      ? [
          POPOVER_MENU_ITEMS.backToPlanTab,
          ...this.menuList.filter((item) => item.title !== ORDER_STATUS_TITLE),
        ]
      : [...this.menuList];
  }

  async goToSomePage(nextPathUrl: string): Promise<void> {
    await this.popoverController.dismiss({ dismissed: true });
    await this.router.navigateByUrl(nextPathUrl);
  }

  async goToHelpAndSupportsArticle(): Promise<void> {
    await this.popoverController.dismiss();
    this.cmsService.getHelpAndSupport().subscribe({
      next: (items) => {
        // Without a help item there is nothing to open; the page stays as it was.
        if (items.length === 0) return;
        const state: ArticleNavigationState = {
          topicDetail: { ...items[0] },
          titleHeader: 'ช่วยเหลือ',
          isShowMenu: false,
          ...(this.kelvaViewFundCode ? { kelvaViewFundCode: this.kelvaViewFundCode } : {}),
        };
        void this.router.navigateByUrl(HELP_ARTICLE_URL, { state });
      },
      // No message for a failed help list; the menu is already closed.
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
  }
}
