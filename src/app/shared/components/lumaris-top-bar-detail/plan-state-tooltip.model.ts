/** The plan state the tooltip explains; both fields empty when the opener passes none. */
export interface PlanStateTooltipInput {
  state: string;
  message: string | null;
}
