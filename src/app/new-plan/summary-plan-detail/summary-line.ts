/** A line of the plan summary; without a label the line shows only what the screen puts in it. */
export interface SummaryLine {
  /** Test id of the value; "<cy>-label" of the label, "<cy>-edit-button" of the edit button. */
  cy: string;
  label?: string;
  value?: string;
  /** The edit button's name for a screen reader and what it does; no button without them. */
  edit?: { label: string; open: () => void };
}
