/*
 * Offers the ways on for a client without a plan: starting one or searching funds in a modal.
 * Starting a plan needs at least one account number; without one the alert appears and nothing is
 * stored or navigated.
 */
import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';

import { AlertService } from '../../core/alert/alert.service';
import { UserService } from '../../core/services/user.service';
import { FundSearchComponent } from '../../shared/components/fund-search/fund-search.component';
import { presentNoAccountAlert } from '../no-account-alert';
import { POLICY_PATH } from '../../core/config/plan-tab-paths';

/** The plan tab's header while no plan account has a plan: the invitation to build one. */
@Component({
  selector: 'app-no-wealth-header',
  templateUrl: './no-wealth-header.component.html',
  styleUrls: ['./no-wealth-header.component.scss'],
  standalone: false,
})
export class NoWealthHeaderComponent {
  constructor(
    private readonly router: Router,
    private readonly userService: UserService,
    private readonly modalController: ModalController,
    private readonly alertService: AlertService,
  ) {}

  /** Always the first plan account, whichever a slide named before. */
  createNewPlan(): void {
    // Reads userInfo directly, so the user data must be loaded before this can be tapped.
    if (this.userService.userInfo.wealthAccountNumber.length === 0) {
      void this.showAlert();
      return;
    }
    // Stored before navigating, so that the selection already stands at 0 when the policy page
    // opens.
    this.userService.wealthAccountIndex = 0;
    void this.router.navigateByUrl(POLICY_PATH);
  }

  showAlert(): Promise<void> {
    return presentNoAccountAlert(this.alertService);
  }

  async onSearch(): Promise<void> {
    const modal = await this.modalController.create({
      component: FundSearchComponent,
      showBackdrop: false,
    });
    // Resolves once the modal is shown, not when it is closed; no result is read back.
    await modal.present();
  }
}
