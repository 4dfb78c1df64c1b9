import { OrderSegment } from '../../../core/models/order-segment.model';

/** What an order screen's shared parts show of its kind: test ids, headings, pictures. */
export interface OrderScreenLook {
  /** The prefix of the screen's ids and test ids ("purchase" gives "purchase-amount" …). */
  cy: OrderSegment;
  /** The fund field's name for a screen reader; the switch shows two fund sides of its own. */
  searchLabel?: string;
  morePicture?: string;
  /** The buy screen sets its fund box labels off with a space on each side. */
  spacedLabels?: boolean;
  /** The test id of the held value in baht, and of the held units where the screen shows them. */
  heldValueCy?: string;
  heldUnitsCy?: string;
  /** The picker of how the amount is given (baht, units …), where the screen has one. */
  typeHeading?: string;
  typePlaceholder?: string;
  /** A test id for the amount heading, where the screen changes it. */
  amountHeadingCy?: string;
  amountAtEnd?: boolean;
  /** The effective-date field's picture, where the screen asks for one day. */
  datePicture?: string;
  paymentHeading?: string;
  submitLabel: string;
  narrowSubmit?: boolean;
}

const ICONS = '/assets/ventiro-invest/';

export const PURCHASE_LOOK: OrderScreenLook = {
  cy: 'purchase',
  searchLabel: 'ค้นหากองทุน',
  morePicture: `${ICONS}view-more-buy.svg`,
  spacedLabels: true,
  heldValueCy: 'purchase-value-held',
  datePicture: `${ICONS}place-order-icon/purchase-calendar-icon.png`,
  paymentHeading: 'ช่องทางการชำระเงิน',
  submitLabel: 'ส่งคำสั่งซื้อ',
};

/** The regular-savings form is the buy form with a schedule in place of the one day. */
export const DCA_LOOK: OrderScreenLook = {
  ...PURCHASE_LOOK,
  cy: 'dca',
  morePicture: `${ICONS}view-more-dca.svg`,
  spacedLabels: false,
  heldValueCy: 'dca-value-held',
  datePicture: undefined,
};

export const REDEEM_LOOK: OrderScreenLook = {
  cy: 'redeem',
  searchLabel: 'ค้นหากองทุนในพอร์ต',
  morePicture: `${ICONS}view-more-sell.svg`,
  heldValueCy: 'redeem-market-value',
  heldUnitsCy: 'redeem-balance',
  typeHeading: 'ขายเป็น',
  amountHeadingCy: 'redeem-amount-heading',
  amountAtEnd: true,
  datePicture: `${ICONS}place-order-icon/carlendar-redeem-icon.png`,
  paymentHeading: 'ช่องทางการรับเงิน',
  submitLabel: 'ส่งคำสั่งขาย',
};

export const SWITCH_LOOK: OrderScreenLook = {
  cy: 'switch',
  typeHeading: 'สับเปลี่ยนเป็น',
  typePlaceholder: 'เลือกหน่วยการสับเปลี่ยน',
  amountHeadingCy: 'switch-amount-label',
  datePicture: `${ICONS}place-order-icon/switch-calendar-icon.png`,
  submitLabel: 'ส่งคำสั่งสับเปลี่ยน',
  narrowSubmit: true,
};
