/*
 * Checks, with a hand-made controller in place of Ionic's, that the service shows an alert with
 * unchanged options and returns it.
 */
import { AlertController } from '@ionic/angular';

import { AlertService } from './alert.service';

describe('AlertService', () => {
  it('presents exactly the options it is given and hands back the shown alert', async () => {
    const alert = { present: vi.fn(async () => undefined) };
    const controller = { create: vi.fn(async () => alert), dismiss: vi.fn(async () => true) };
    const service = new AlertService(controller as unknown as AlertController);
    const options = {
      header: 'พบข้อผิดพลาด',
      message: '<b>Invalid Pin Number</b>',
      buttons: ['ตกลง'],
      cssClass: 'default-alert-button',
      id: 'place-order-alert',
      backdropDismiss: false,
    };

    const shown = await service.presentAlert(options);

    // Compares by content, so the copy made by the service passes while an added default would
    // fail.
    expect(controller.create).toHaveBeenCalledWith(options);
    expect(alert.present).toHaveBeenCalled();
    // Must be the same object, since callers can wait on its onDidDismiss().
    expect(shown).toBe(alert);
    service.dismiss();
    expect(controller.dismiss).toHaveBeenCalled();
  });
});
