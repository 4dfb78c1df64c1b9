/** The plan being built; the wizard fills the rest of it step by step. */
export interface CreatePlanDataStore {
  /** The plan account the wizard builds for. */
  accountNumber: string;
}
