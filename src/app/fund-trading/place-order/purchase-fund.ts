import { firstValueFrom, forkJoin, map, MonoTypeOperatorFunction } from 'rxjs';

import { isRecord, MalformedAnswerError } from '../../core/error/answer-shape';
import { LoadingService } from '../../core/loading/loading.service';
import { FundProfile } from '../../core/models/fund-profile.model';
import { VentiroInvestService } from '../../core/services/ventiro-invest.service';
import { FundLoad } from './fund-load.helper';
import { CutOffTimeResponse } from './models/cut-off-time.model';
import { OrderDialogService } from './order-dialog.service';
import { PlaceOrderService } from './place-order.service';
import { PopoverFundMoreInformationComponent } from './popover-fund-more-information/popover-fund-more-information.component';
import { minimumMessage, minimumPlaceholder, minimumPurchase } from './rules/order-minimum';
import { FieldMessages } from './rules/order-validation';

/** A fund as the buy and regular-savings screens take it. */
export interface PurchaseFund {
  /** The fund's profile, its purchase cut-off replaced by today's. */
  profile: FundProfile;
  /** Today's purchase cut-off ("HH:MM"), when the platform gave one. */
  cutOffTime?: string;
  minimum: number;
  placeholder: string;
  amountMessages: FieldMessages;
}

/**
 * Today's purchase cut-off time and the profile of a fund, asked together under the overlay. A
 * failure rejects with the overlay still up, for the screen's failure alert.
 */
export async function loadPurchaseFund(
  loadingService: LoadingService,
  placeOrderService: Pick<PlaceOrderService, 'getCutOfTime$'>,
  ventiroInvestService: Pick<VentiroInvestService, 'getFundProfile$'>,
  fundCode: string,
): Promise<[CutOffTimeResponse, FundProfile]> {
  await loadingService.present();
  const answers = await firstValueFrom(
    forkJoin([
      placeOrderService.getCutOfTime$('PURCHASE', fundCode),
      ventiroInvestService.getFundProfile$(fundCode).pipe(requireProfilePart('purchase')),
    ]),
  );
  await loadingService.dismiss();
  return answers;
}

/** A profile without the part a screen reads would show a minimum of 0: it is a failure. */
export function requireProfilePart(
  part: 'purchase' | 'redeem',
): MonoTypeOperatorFunction<FundProfile> {
  return map((profile) => {
    if (!isRecord(profile) || !isRecord(profile[part])) throw new MalformedAnswerError('profile');
    return profile;
  });
}

/** The fund of those answers (a body may be null); a held fund takes the further-purchase minimum. */
export function purchaseFund(
  [cutOff, profile]: [CutOffTimeResponse, FundProfile],
  held: boolean,
): PurchaseFund {
  const cutOffTime = cutOff?.saCutOffTime;
  const minimum = minimumPurchase(profile, held);
  return {
    profile: { ...profile, purchase: { ...profile.purchase, cutOffTime } },
    cutOffTime,
    minimum,
    placeholder: minimumPlaceholder(minimum),
    amountMessages: { required: 'กรุณาใส่จำนวนเงินลงทุน', min: minimumMessage(minimum) },
  };
}

/**
 * The fund load of the buy and regular-savings screens: a failure for the fund still chosen
 * forgets it (`forget`) and is told; `apply` takes the answers.
 */
export function purchaseFundLoad(
  loadingService: LoadingService,
  placeOrderService: Pick<PlaceOrderService, 'getCutOfTime$'>,
  ventiroInvestService: Pick<VentiroInvestService, 'getFundProfile$'>,
  dialogs: Pick<OrderDialogService, 'failure'>,
  apply: (code: string, answers: [CutOffTimeResponse, FundProfile]) => void,
  forget: (code: string) => void,
): FundLoad<[CutOffTimeResponse, FundProfile]> {
  return new FundLoad<[CutOffTimeResponse, FundProfile]>(
    (code) => loadPurchaseFund(loadingService, placeOrderService, ventiroInvestService, code),
    apply,
    async (code, error) => {
      forget(code);
      await dialogs.failure(error);
    },
    () => loadingService.dismiss(),
  );
}

/** The buy side's information pop-over of a fund: its minimums and settlement day. */
export async function presentPurchaseInformation(
  dialogs: Pick<OrderDialogService, 'presentInformation'>,
  profile: FundProfile,
): Promise<void> {
  await dialogs.presentInformation(
    PopoverFundMoreInformationComponent,
    'pop-over-fund-more-information',
    {
      initialAmount: profile.purchase?.initialAmount,
      additionalAmount: profile.purchase?.additionalAmount,
      sellSettlementDay: profile.sellSettlementDay,
    },
  );
}
