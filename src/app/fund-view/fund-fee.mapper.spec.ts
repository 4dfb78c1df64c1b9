/*
 * Pins the fee mapping by its results alone. One table sends each known Thai name through by
 * itself, a mixed list covers duplicates and unreadable values, and a last table covers an empty
 * list and answers that are no list.
 */
import { mapFundFeeFromSEC } from './fund-fee.mapper';

describe('mapFundFeeFromSEC', () => {
  it.each([
    ['ค่าธรรมเนียมและค่าใช้จ่ายรวมทั้งหมด', 'feeTotal'],
    ['ค่าธรรมเนียมการขายหน่วยลงทุน (Front-end Fee)', 'redemptionFee'],
    ['ค่าธรรมเนียมการรับซื้อคืนหน่วยลงทุน (Back-end Fee)', 'subscriptionFee'],
    ['ค่าธรรมเนียมการสับเปลี่ยนหน่วยลงทุนเข้า (SWITCHING IN)', 'switchInFee'],
    ['ค่าธรรมเนียมการสับเปลี่ยนหน่วยลงทุนออก (SWITCHING OUT)', 'switchOutFee'],
    ['ค่าธรรมเนียมการโอนหน่วยลงทุน', 'unitTransferFee'],
    ['ค่าธรรมเนียมการจัดการ', 'managementFee'],
    ['ค่าธรรมเนียมผู้ดูแลผลประโยชน์', 'trusteeFee'],
    ['ค่าธรรมเนียมนายทะเบียนหน่วย', 'registrarFee'],
    ['ค่าใช้จ่ายอื่นๆ', 'otherFee'],
  ])('"%s" fills %s', (name, field) => {
    // The rate is text and the actual value a number, so each row passes through both branches of
    // the number reading.
    expect(mapFundFeeFromSEC([{ fee_type_desc: name, rate: '1.5', actual_value: 0.25 }])).toEqual({
      [field]: { maximum: 1.5, actual: 0.25 },
    });
  });

  // The name 'constructor' is inherited by every plain object, so a bare look-up would find
  // something; the own-key check must reject it.
  it('reads non-numbers as 0, keeps the later of two rows, skips unknown names', () => {
    const map = mapFundFeeFromSEC([
      { fee_type_desc: 'ค่าธรรมเนียมการจัดการ', rate: '1.00', actual_value: '0.80' },
      { fee_type_desc: 'ค่าธรรมเนียมการจัดการ', rate: 'ไม่เกิน 2', actual_value: '' },
      { fee_type_desc: 'ค่าธรรมเนียมอื่น', rate: '9', actual_value: '9' },
      { fee_type_desc: 'constructor', rate: '9', actual_value: '9' },
    ]);
    // The second row replaces the whole item, 1 and 0.8, rather than only the values it can
    // supply.
    expect(map).toEqual({ managementFee: { maximum: 0, actual: 0 } });
  });

  it.each([
    [[], {}],
    [null, null],
    [{}, null],
    ['[]', null],
  ])('the answer %j gives %j', (answer, expected) => {
    expect(mapFundFeeFromSEC(answer)).toEqual(expected);
  });
});
