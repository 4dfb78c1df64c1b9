/*
 * Closes itself and then opens one of two plan wizard pages, depending on the choice. The model
 * portfolio page receives the strategy in the router state; the other page gets no state.
 */
import { Component, Input } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';

import type { Strategy } from '../../../core/models/strategy.model';

/** Asks how a plan's fund mix is built: from a model portfolio or by the client's own choice. */
@Component({
  selector: 'app-decision-modal',
  templateUrl: './decision-modal.component.html',
  styleUrls: ['./decision-modal.component.scss'],
  standalone: false,
})
export class DecisionModalComponent {
  @Input() strategy?: Strategy;

  constructor(
    private readonly modalController: ModalController,
    private readonly router: Router,
  ) {}

  async dismiss(): Promise<void> {
    await this.modalController.dismiss();
  }

  async goToChooseModelPortfolio(): Promise<void> {
    // Navigation waits for the dialog to be dismissed; if dismissing rejects, the page is not
    // opened.
    await this.dismiss();
    await this.router.navigateByUrl('/tabs/lumaris/new-plan/model-portfolio', {
      state: { strategy: this.strategy },
    });
  }

  async goToCustomPortYourSelf(): Promise<void> {
    await this.dismiss();
    await this.router.navigateByUrl('/tabs/lumaris/new-plan/adjust-plan');
  }
}
