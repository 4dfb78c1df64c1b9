/**
 * Shapes a feedback request as an object with one text.
 */
export interface FeedbackRequest {
  text: string;
}
