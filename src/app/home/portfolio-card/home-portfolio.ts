import { CurrentPort } from '../../core/models/current-port.model';
import { FundProfileEntry } from '../../core/models/fund-profile-entry.model';
import { PortAsset } from '../../core/models/port-asset.model';
import { UnitHolderBalance } from '../../core/models/unit-holder-balance.model';
import { WealthAccountDetail } from '../../core/models/wealth-account-detail.model';

/** The palette of fund-trading cards; a card uses at most its first four. */
export const AssetsColor = {
  ventiroInvest: ['#79d6fe', '#cdb0fe', '#afeda6', '#feb840', '#fd918f', '#fb583b'],
} as const;

export const NO_FUND_NAME = 'ไม่มีกองทุน';
const MAX_HOLDING_PARTS = 4;

/** One part of a card's doughnut and one line of its legend. */
export interface PortfolioChartEntry {
  name: string;
  value: number;
  color?: string;
}

export interface PortfolioSplit {
  ventiroInvest: WealthAccountDetail[];
  lumaris: WealthAccountDetail[];
}

interface AccountLists {
  ventiroInvestAccountNumber: readonly string[];
  wealthAccountNumber: readonly string[];
  fundProfile: readonly FundProfileEntry[];
}

/**
 * Fund-trading entries as they come; plan entries with a plan (its `initialAssets` present, even
 * empty) as copies whose port carries its asset classes. The entries `HomeService` holds are never
 * changed. An account in both lists is a fund-trading account only.
 */
export function splitPortfolios(
  entries: readonly WealthAccountDetail[],
  user: AccountLists,
): PortfolioSplit {
  const split: PortfolioSplit = { ventiroInvest: [], lumaris: [] };
  const amcOf = new Map(user.fundProfile.map((fund) => [fund.fundCode, fund.amcCode]));
  for (const entry of entries) {
    if (user.ventiroInvestAccountNumber.includes(entry.accountNumber)) {
      split.ventiroInvest.push(entry);
      continue;
    }
    const detail = entry.detail;
    if (
      !user.wealthAccountNumber.includes(entry.accountNumber) ||
      !detail?.trackingProfile?.initialAssets
    )
      continue;
    const copy = structuredClone(entry) as Required<WealthAccountDetail>;
    const port = copy.detail.currentPort;
    const holdings = port?.unitHolderBalances ?? [];
    const assets: PortAsset[] = (copy.detail.rebalancePlan?.assets ?? [])
      .map((asset) => {
        const codes = new Set(asset.funds.map((fund) => fund.fundCode));
        return {
          assetClass: asset.assetClass,
          assetClassColor: asset.assetClassColor,
          currentPercent: asset.currentPercent,
          unitHolderBalances: holdings
            .filter((holding) => codes.has(holding.fundCode))
            .map((holding) => ({ ...holding, amcCode: amcOf.get(holding.fundCode) ?? '' })),
        };
      })
      .filter((asset) => !!asset.currentPercent);
    if (port) port.assets = assets;
    split.lumaris.push(copy);
  }
  return split;
}

/** The doughnut's parts of a card: asset classes, else holdings, else the one no-fund part. */
export function chartDataOf(
  currentPort: CurrentPort | undefined,
  unitHolderBalances: readonly UnitHolderBalance[],
): { chartData: PortfolioChartEntry[]; chartColor: string[] } {
  const assets = currentPort?.assets ?? [];
  if (assets.length) {
    return {
      chartData: assets.map((asset) => ({
        name: asset.assetClass,
        value: asset.currentPercent,
        color: asset.assetClassColor,
      })),
      chartColor: assets.map((asset) => asset.assetClassColor),
    };
  }
  if (unitHolderBalances.length) {
    // Largest first; a stable sort keeps holdings of equal value in the lookup's order.
    const sorted = [...unitHolderBalances].sort((a, b) => b.marketValue - a.marketValue);
    const kept =
      sorted.length > MAX_HOLDING_PARTS ? sorted.slice(0, MAX_HOLDING_PARTS - 1) : sorted;
    const chartData: PortfolioChartEntry[] = kept.map((holding) => ({
      name: holding.fundCode,
      value: holding.marketValue,
    }));
    if (sorted.length > MAX_HOLDING_PARTS) {
      const others = sorted
        .slice(MAX_HOLDING_PARTS - 1)
        .reduce((sum, holding) => sum + holding.marketValue, 0);
      chartData.push({ name: 'Others', value: others });
    }
    return {
      chartData,
      chartColor: chartData.map((_, i) => AssetsColor.ventiroInvest[i]),
    };
  }
  return { chartData: [{ name: NO_FUND_NAME, value: -1 }], chartColor: [] };
}
