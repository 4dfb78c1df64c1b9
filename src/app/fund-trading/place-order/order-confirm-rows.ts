import { DecimalInput, formatDecimal } from '../../shared/format/amount-format.helper';
import { OrderConfirmRow } from '../../shared/order-dialogs/models/order-confirm-row.model';

/** An order's size in the confirmation: units with four decimals, baht with two. */
export function confirmAmountRow(amount: DecimalInput, units = false): OrderConfirmRow {
  return {
    title: 'มูลค่า',
    value: `${formatDecimal(amount, units ? 4 : 2)} ${units ? 'หน่วย' : 'บาท'}`,
    datacy: 'confirm-amount',
  };
}

/** The first rows of every order's confirmation: the unit holder and what the order does. */
export function confirmHeadRows(unitHolderId: string, order: string): OrderConfirmRow[] {
  return [
    { title: 'Unitholder ID', value: unitHolderId, datacy: 'confirm-unitholder-id' },
    { title: 'คำสั่ง', value: order, datacy: 'confirm-order' },
  ];
}

export function confirmEffectiveDateRow(day: string): OrderConfirmRow {
  return { title: 'Effective Date', value: day, datacy: 'confirm-effective-date' };
}

/** A buy or a sale of one fund as the confirmation shows it. */
export interface FundOrderConfirmation {
  unitHolderId: string;
  /** "ซื้อ" or "ขาย". */
  order: string;
  fundCode: string;
  amount: DecimalInput;
  units?: boolean;
  effectiveDate: string;
  paymentType: string;
  bankName: string;
  bankAccount: string;
}

/** The confirmation rows of a buy or a sale of one fund. */
export function fundOrderConfirmRows(order: FundOrderConfirmation): OrderConfirmRow[] {
  return [
    ...confirmHeadRows(order.unitHolderId, order.order),
    { title: 'รหัสกองทุน', value: order.fundCode, datacy: 'confirm-fund-code' },
    confirmAmountRow(order.amount, order.units),
    confirmEffectiveDateRow(order.effectiveDate),
    { title: 'ประเภทการชำระเงิน', value: order.paymentType, datacy: 'confirm-payment-type' },
    {
      title: 'เลขที่บัญชี',
      value: `${order.bankName} ${order.bankAccount}`,
      datacy: 'confirm-bank-account',
    },
  ];
}
