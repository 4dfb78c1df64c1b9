/*
 * Pins every field of the alert with toEqual, so a change to the shared failure defaults shows up
 * here as well as one to the text.
 */
import { noVentiroAccountAlertOptions } from './no-account-alert';

describe('no-account alert', () => {
  it('is the failure alert with its own id and text, closed by a tap beside it too', () => {
    expect(noVentiroAccountAlertOptions()).toEqual({
      header: 'พบข้อผิดพลาด',
      message: 'คุณยังไม่เปิดบัญชี Ventiro to Invest กรุณาติดต่อที่ปรึกษาการลงทุน',
      buttons: ['ตกลง'],
      cssClass: 'default-alert-button',
      id: 'ventiro-invest-portfolio-alert',
      backdropDismiss: true,
    });
  });
});
