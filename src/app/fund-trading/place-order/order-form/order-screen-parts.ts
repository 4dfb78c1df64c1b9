import { OrderAmountField } from '../../../shared/order-amount/order-amount-field';
import { OrderScreenLook } from './order-screen-look';

/** What the fund pick reads of a screen with one fund (buy, sell, regular savings). */
export interface OrderFundPickScreen {
  readonly look: OrderScreenLook;
  readonly chosenCode: string;
  readonly chosenName: string | null | undefined;
  readonly amcName: string;
  readonly chosenCutOff: string | null | undefined;
  readonly riskPicture: string;
  readonly riskLevel: number | null | undefined;
  onClickMore(): Promise<void>;
}

/** The string controls of an order form that the form frame shows itself. */
export type OrderFrameControlName = 'amount' | 'pin' | 'effectiveDate' | 'paymentType';

/** What the amount field reads of a screen. */
export interface OrderAmountScreen {
  readonly look: { cy: string; amountHeadingCy?: string; amountAtEnd?: boolean };
  /** The screen's alert, for the reason a focus was refused. */
  readonly dialogs: { alert(message: string): Promise<unknown> };
  readonly amountHeading: string;
  readonly minimumAmountPlaceHolder: string;
  readonly amountField: OrderAmountField;
  /** Why no amount can be typed now; null once it can. */
  readonly amountRefusal: string | null;
  /** The amount was filled by the screen and is locked. */
  readonly disableAmountAutoFill?: boolean;
  onAmountFocused?(): void;
}

/** What the form frame reads of a screen; the look says which of its fields the screen has. */
export interface OrderFrameScreen extends OrderAmountScreen {
  readonly look: OrderScreenLook;
  readonly heldValueText?: string;
  readonly heldUnitsText?: string;
  readonly typeText?: string;
  /** An order is on its way: the submit button waits. */
  readonly sending?: boolean;
}
