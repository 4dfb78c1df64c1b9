/** Absolute addresses of the regular-savings pages. */
export const ADJUST_DCA_URL = '/tabs/lumaris/manage-investment/adjust-dca';
/**
 * Each address ends in a child path of the routing module, so a segment renamed on one side must
 * be renamed on the other.
 */
export const DCA_ORDER_DETAIL_URL = `${ADJUST_DCA_URL}/dca-place-order-detail`;
export const ADJUST_DCA_PAYMENT_URL = `${ADJUST_DCA_URL}/adjust-dca-payment`;
export const DCA_PAYMENT_INFO_URL = `${ADJUST_DCA_URL}/payment-info`;
export const CANCEL_DCA_URL = `${ADJUST_DCA_URL}/cancel-dca`;
export const CONFIRM_CANCEL_DCA_URL = `${ADJUST_DCA_URL}/confirm-cancel`;
