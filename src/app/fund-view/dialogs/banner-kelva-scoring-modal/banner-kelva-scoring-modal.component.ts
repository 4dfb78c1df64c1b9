import { Component } from '@angular/core';
import { ModalController } from '@ionic/angular';

/** The rating criteria as one picture; only its close picture closes it. */
@Component({
  selector: 'app-banner-kelva-scoring-modal',
  templateUrl: './banner-kelva-scoring-modal.component.html',
  styleUrls: ['../dialog-close-button.scss', './banner-kelva-scoring-modal.component.scss'],
  standalone: false,
})
export class BannerKelvaScoringModalComponent {
  constructor(private readonly modalController: ModalController) {}

  dismiss(): void {
    void this.modalController.dismiss();
  }
}
