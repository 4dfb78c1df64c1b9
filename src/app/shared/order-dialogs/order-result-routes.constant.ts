/** Pages the result dialogs lead to. */
export const VENTIRO_HOME_ROUTE = '/tabs/ventiro-invest';
export const VENTIRO_ORDER_STATUS_ROUTE = '/tabs/ventiro-invest/order-status';
export const VENTIRO_DCA_ORDER_ROUTE = '/tabs/ventiro-invest/place-order/dca';
