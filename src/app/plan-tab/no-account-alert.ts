import { AlertService } from '../core/alert/alert.service';

/** Shown where a client without a plan account tries to start a plan; nothing waits for it. */
export async function presentNoAccountAlert(alertService: AlertService): Promise<void> {
  await alertService.presentAlert({
    message: 'ท่านไม่สามารถทำรายการได้ กรุณาติดต่อที่ปรึกษาการลงทุน',
    buttons: ['ตกลง'],
    cssClass: 'default-alert-button',
    id: 'orvex-view-sec-alert',
  });
}
