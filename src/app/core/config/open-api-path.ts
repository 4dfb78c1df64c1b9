/** Where the fund back end's version 2 paths start. */
export const FUND_API_PREFIX = '/api/fund/v2/004';

/** A tag for a fund path: `` openApiPath(base)`/profile/${code}` ``. */
export type OpenApiPath = (path: TemplateStringsArray, ...segments: (string | number)[]) => string;

/**
 * The one builder of open-API addresses: the base, the fund prefix, then the path, each inserted
 * value encoded so a code with "/" or a space stays one segment.
 */
export function openApiPath(base: string): OpenApiPath {
  return (path, ...segments) =>
    base +
    FUND_API_PREFIX +
    path.reduce((url, text, index) => url + encodeURIComponent(String(segments[index - 1])) + text);
}
