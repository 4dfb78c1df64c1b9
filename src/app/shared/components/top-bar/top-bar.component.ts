import { Component, EventEmitter, Input, OnInit, Output } from '@angular/core';
import { ModalController, PopoverController } from '@ionic/angular';

import { ThemeService } from '../../../core/theme/theme.service';
import { cssUrl } from '../../format/css-url.helper';
import { FundSearchComponent } from '../fund-search/fund-search.component';
import { POPOVER_MENU_ITEMS } from '../popover-home/popover-menu-items';
import { presentPopoverMenu } from '../popover-home/present-popover';

const NO_PICTURE = 'none';

/**
 * General header of the tab pages. Inputs written as plain attributes arrive as text, so the
 * flags are tested exactly as each one needs (the text "false" is not the boolean false).
 */
@Component({
  selector: 'app-top-bar',
  templateUrl: './top-bar.component.html',
  styleUrls: ['./top-bar.component.scss'],
  standalone: false,
})
export class TopBarComponent implements OnInit {
  /** "fund-top-picks" and "wishlist" have titles of their own; anything else shows the logo. */
  @Input() title = 'default';
  /** "none" keeps the bar without a picture; any other first value gives the theme's picture. */
  @Input() backgroundUrl = '';
  @Input() positionPercent: number | string = -45;
  /** Only the boolean true shows the bell. */
  @Input() notification: boolean | string = true;
  /** Only the boolean true shows the search button. */
  @Input() fundSearch: boolean | string = true;
  /** Only the number 0 gives the kit's back control. */
  @Input() currentStep: number | string | null | undefined = 0;
  /** Any truthy value, the text "false" included, shows the plan shortcuts. */
  @Input() requireMoreMenu: boolean | string = false;

  // eslint-disable-next-line @angular-eslint/no-output-native -- the name the host pages bind
  @Output() search = new EventEmitter<void>();
  @Output() handleClickBack = new EventEmitter<void>();

  constructor(
    private readonly modalController: ModalController,
    private readonly popoverController: PopoverController,
    private readonly themeService: ThemeService,
  ) {}

  get showBell(): boolean {
    return this.notification === true;
  }

  get showSearchButton(): boolean {
    return this.fundSearch === true;
  }

  get showKitBackControl(): boolean {
    return this.currentStep === 0;
  }

  get showSecondMenu(): boolean {
    return Boolean(this.requireMoreMenu);
  }

  get backgroundImage(): string | null {
    return this.backgroundUrl && this.backgroundUrl !== NO_PICTURE
      ? cssUrl(this.backgroundUrl)
      : null;
  }

  ngOnInit(): void {
    if (this.backgroundUrl === NO_PICTURE) return;
    this.backgroundUrl = this.themeService.themeCurrent.backgroundTopBar;
    if (!this.backgroundUrl) {
      // The theme's pictures load after start: a bar made before they arrive takes its picture then.
      void this.themeService.pictures.then(() => {
        if (!this.backgroundUrl)
          this.backgroundUrl = this.themeService.themeCurrent.backgroundTopBar;
      });
    }
  }

  onClickSearch(): void {
    if (this.search.observed) {
      this.search.emit();
      return;
    }
    void this.showSearch();
  }

  async showSearch(): Promise<void> {
    const modal = await this.modalController.create({
      component: FundSearchComponent,
      showBackdrop: false,
    });
    await modal.present();
  }

  goBack(): void {
    if (this.handleClickBack.observed) this.handleClickBack.emit();
  }

  presentPopover(event: Event): Promise<void> {
    return presentPopoverMenu(this.popoverController, event, {
      menuList: [POPOVER_MENU_ITEMS.home],
    });
  }

  presentCustomPopup(event: Event): Promise<void> {
    return presentPopoverMenu(this.popoverController, event, {
      menuList: [POPOVER_MENU_ITEMS.planTabOrderStatus, POPOVER_MENU_ITEMS.myPortfolio],
    });
  }
}
