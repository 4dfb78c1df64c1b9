/** Answer of the plan effective-dates call; dates are "dd/MM/yyyy". */
export interface InvestmentEffectiveData {
  subscription: { effectiveDate: string };
  dca: { effectiveDateList: string[] };
}

export interface InvestmentEffectiveDateRequest {
  dca: { everyDate: number; validFrom: string; validTo: string };
  subscription: { fundCodeList: string[] };
}
