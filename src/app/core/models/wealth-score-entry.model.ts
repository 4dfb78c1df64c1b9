/** One entry of the back end's fund-score list. */
export interface WealthScoreEntry {
  fundCode: string;
  /** A whole number, drawn as that many score icons. */
  score: number;
  tags: string[];
  comments: string;
}
