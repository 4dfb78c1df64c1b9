/*
 * Builds the sample data that plan tests share: single holdings, sale rows, fund list entries and
 * one full plan. The functions return a new object at each call, so a test may change its plan
 * without touching another test's, while SAMPLE_FUNDS is one array shared by all who import it.
 * Fund codes tie the pieces together: the codes in the plan's classes, in its holdings and in the
 * fund list must match for a lookup to succeed, and OTHER and GOLD are the deliberate exceptions.
 */
import { FundProfileEntry } from '../../core/models/fund-profile-entry.model';
import { PlanDetail } from '../../core/models/plan-detail.model';
import { UnitHolderBalance } from '../../core/models/unit-holder-balance.model';
import { WithdrawDetail } from '../withdrawal/models/withdraw-detail.model';

/**
 * Price and average cost are fixed at 10, so the units follow from the value: 3000 baht gives a
 * balance of 300. The percentage is taken on the market value, so 300 unrealized on 3000 is 10,
 * and a market value of 0 gives 0 instead of a division by zero.
 */
export function holding(fundCode: string, marketValue = 1000, unrealized = 0): UnitHolderBalance {
  return {
    fundCode,
    unitHolderId: `UH-${fundCode}`,
    balance: marketValue / 10,
    marketValue,
    nav: 10,
    averageCost: 10,
    unrealized,
    percentUnrealized: marketValue ? (unrealized / marketValue) * 100 : 0,
  };
}

/** A holding as the sale pages list it: no minimums, no fund names, nothing to sell yet. */
export function saleRow(
  fundCode: string,
  marketValue: number,
  extra: Partial<WithdrawDetail> = {},
): WithdrawDetail {
  // The order of the spreads decides who wins: the holding's fields come over the blanks above it,
  // and `extra` comes over everything. Nothing is recalculated after `extra`, so saleRow('EQ-A',
  // 3000, { marketValue: 500 }) still has a balance of 300.
  return {
    code: '',
    minimumRedemptionAmount: 0,
    minimumRedemptionUnit: 0,
    minimumBalanceAmount: 0,
    minimumBalanceUnit: 0,
    assetClass: null,
    assetClassColor: null,
    amcNameTH: '',
    amcNameEN: '',
    fundNameTH: '',
    ...holding(fundCode, marketValue),
    isRedeemAll: false,
    amount: 0,
    ...extra,
  };
}

export function fundEntry(fundCode: string, amcCode: string): FundProfileEntry {
  // The names are made from the codes, so a test can tell from a shown name which entry it came
  // from: AMC1 gives "AMC1 AM".
  return {
    fundCode,
    amcCode,
    fundNameTH: `กองทุน ${fundCode}`,
    amcNameTH: `บลจ. ${amcCode}`,
    amcNameEN: `${amcCode} AM`,
    recommendedFlag: false,
  };
}

/**
 * A plan of three classes: EQ-A and EQ-B in equity, BD-A in bonds and again in the mixed class,
 * GOLD in alternatives at 0 %; OTHER is held but belongs to no class.
 */
export function samplePlan(): PlanDetail {
  // The figures are linked, so change them together. Current percents are 50 + 30 + 20 + 0 = 100,
  // recommended ones 30 + 0 + 40 + 20 + 10 = 100, and allocated ones 33.33 + 0 + 33.33 + 33.34 =
  // 100. BD-A is held once for 3000 but stands in two classes, so adding up the classes' current
  // values gives 11000, not the 10000 of the holdings.
  return {
    accountNumber: 'P 1/W',
    accountState: { state: 'WARNING', message: 'ปรับพอร์ต' },
    futureValue: 1234567.891,
    goalSetting: {
      objective: 'เกษียณ',
      initAmount: 50000,
      amountPerMonth: 1000,
      duration: 10,
      annualIrr: 5,
      lossTolerance: 10,
    },
    investedMonth: 17,
    isWarningDCA: false,
    rebalancePlan: {
      assets: [
        {
          assetClass: 'EQUITY',
          assetClassColor: '#111111',
          currentPercent: 50,
          funds: [
            {
              fundCode: 'EQ-A',
              percentRecommend: 30,
              currentValue: 3000,
              rebalanceType: 'Purchase',
            },
            { fundCode: 'EQ-B', percentRecommend: 0, currentValue: 2000, rebalanceType: 'Redeem' },
          ],
        },
        {
          assetClass: 'BOND',
          assetClassColor: '#222222',
          currentPercent: 30,
          funds: [
            {
              fundCode: 'BD-A',
              percentRecommend: 40,
              currentValue: 3000,
              rebalanceType: 'Purchase',
            },
          ],
        },
        {
          assetClass: 'BALANCE FUND',
          assetClassColor: '#333333',
          currentPercent: 20,
          funds: [
            {
              fundCode: 'BD-A',
              percentRecommend: 20,
              currentValue: 3000,
              rebalanceType: 'Purchase',
            },
          ],
        },
        {
          assetClass: 'ALTERNATIVE',
          assetClassColor: '#444444',
          currentPercent: 0,
          funds: [
            { fundCode: 'GOLD', percentRecommend: 10, currentValue: 0, rebalanceType: 'Purchase' },
          ],
        },
      ],
    },
    trackingProfile: {
      accountNo: 'P 1/W',
      planName: 'Growth Plan',
      planRiskLevel: 4,
      dcaDay: 25,
      planEffectiveDate: '25/10/2025',
      initialAssets: [
        {
          name: 'EQUITY',
          funds: [
            { fundCode: 'EQ-A', allocatedPercent: 33.33 },
            { fundCode: 'EQ-B', allocatedPercent: 0 },
          ],
        },
        { name: 'BOND', funds: [{ fundCode: 'BD-A', allocatedPercent: 33.33 }] },
        { name: 'ALTERNATIVE', funds: [{ fundCode: 'GOLD', allocatedPercent: 33.34 }] },
      ],
    },
    currentPort: {
      totalCost: 9000,
      totalMarketValue: 10000,
      totalUnrealized: 1000,
      totalPercentUnrealized: 11.11,
      unitHolderBalances: [
        holding('EQ-A', 3000, 300),
        holding('EQ-B', 2000, -100),
        holding('BD-A', 3000, 0),
        holding('OTHER', 2000, 50),
      ],
    },
  };
}

/** The client's fund list: it knows every held fund but OTHER's company and no GOLD. */
export const SAMPLE_FUNDS: FundProfileEntry[] = [
  fundEntry('EQ-A', 'AMC1'),
  fundEntry('EQ-B', 'AMC2'),
  fundEntry('BD-A', 'AMC1'),
  fundEntry('OTHER', 'AMC3'),
];
