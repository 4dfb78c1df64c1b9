/** The open API's answer to saving a plan record; callers only wait for it. */
export type PlanSaveResponse = Record<string, unknown>;

/** Answer of `saveTrackingProfile$`, tagged so that a join of several saves can tell them apart. */
export interface TrackingProfileSaveResult {
  key: string;
  data: PlanSaveResponse;
}
