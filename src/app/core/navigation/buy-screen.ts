import { Router } from '@angular/router';

/** The fund-trading buy screen. */
export const BUY_SCREEN_URL = '/tabs/ventiro-invest/place-order/purchase';

/** Opens the buy screen on a fund, which the screen reads from the address. */
export function openBuyScreen(router: Router, fundCode: string): Promise<boolean> {
  return router.navigate([BUY_SCREEN_URL], { queryParams: { fundCode } });
}
