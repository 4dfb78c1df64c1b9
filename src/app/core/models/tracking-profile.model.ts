export interface InitialAssetFund {
  fundCode: string;
  /** Whole percent of the plan. */
  allocatedPercent?: number | null;
}

/** Target funds of one asset class. */
export interface InitialAsset {
  /** Asset-class code. */
  name: string;
  funds: InitialAssetFund[];
}

/** The plan's profile. */
export interface TrackingProfile {
  accountNo: string;
  planName: string;
  /** 1 to 5. */
  planRiskLevel: number;
  /** Day of the month of the regular-savings order. */
  dcaDay: number;
  planEffectiveDate: string;
  /** Last date of the current regular savings, "dd/MM/yyyy". */
  lastDCADate?: string;
  initialAssets: InitialAsset[];
}

/** Body that saves a plan's profile. */
export interface SaveTrackingProfileRequest {
  accountNo: string;
  dcaDay: number;
  effectiveDate: string;
  initialAssets: InitialAsset[];
  planName: string;
  planRiskLevel: number;
}
