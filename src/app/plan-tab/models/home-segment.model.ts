/** The content segments of the plan tab home, in display order. */
export enum HomeSegment {
  FUND_INSIGHT = 'fundInsight',
  MANUAL = 'manual',
  CLIP_VIDEO = 'clipVideo',
}

export interface HomeSegmentButton {
  value: HomeSegment;
  text: string;
  dataCy: string;
}

export const HOME_SEGMENT_BUTTONS: readonly HomeSegmentButton[] = [
  { value: HomeSegment.FUND_INSIGHT, text: 'Fund Insight', dataCy: 'fund-insight' },
  { value: HomeSegment.MANUAL, text: 'คู่มือการใช้งาน', dataCy: 'คู่มือการใช้งาน' },
  { value: HomeSegment.CLIP_VIDEO, text: 'Clip Video', dataCy: 'clip-video' },
];
