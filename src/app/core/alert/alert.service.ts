import { Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular';

export interface AlertButtonOption {
  text: string;
  role?: string;
  cssClass?: string;
  handler?: () => boolean | void | Promise<boolean | void>;
}

export interface AlertOptionsRecord {
  header?: string;
  message?: string;
  buttons: (string | AlertButtonOption)[];
  cssClass?: string;
  id?: string;
  backdropDismiss?: boolean;
}

/** Presents alerts from a whole options record; it adds no defaults of its own. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  constructor(private readonly alertController: AlertController) {}

  /** Resolves once the alert is shown; await `onDidDismiss()` on it to wait for its closing. */
  async presentAlert(options: AlertOptionsRecord): Promise<HTMLIonAlertElement> {
    // Ionic runs with its inner-HTML templates off, so messages (server texts, codes) show as text.
    const alert = await this.alertController.create({ ...options });
    await alert.present();
    return alert;
  }

  dismiss(): void {
    void this.alertController.dismiss();
  }
}
