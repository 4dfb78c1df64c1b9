import { AssetDetailDataModel } from './asset-detail-data.model';
import { Strategy } from '../../core/models/strategy.model';

/** The plan being built. */
export interface CreatePlanDataStore {
  accountNumber: string;
  initAmount: number;
  /** 0 for a plan without regular savings. */
  amountPerMonth: number;
  /** Day of the month of the monthly order; 1 without regular savings. */
  everyDate: number;
  /** The plan's name. */
  objective: string;
  /** Years. */
  duration: number;
  /** Loss-alert percent. */
  lossTolerance: number;
  selectedPlanName: string;
  hasDca: boolean;
  assetDetailDataModels: AssetDetailDataModel[];
  selectedStrategy: Strategy;
}

/** A plan not begun: nothing set but the account, regular savings on. */
export function blankPlanDraft(
  accountNumber: string,
  selectedStrategy: Strategy,
): CreatePlanDataStore {
  return {
    accountNumber,
    initAmount: 0,
    amountPerMonth: 0,
    everyDate: 0,
    objective: '',
    duration: 0,
    lossTolerance: 0,
    selectedPlanName: '',
    hasDca: true,
    assetDetailDataModels: [],
    selectedStrategy,
  };
}
