export type ChartLibrary = typeof import('chart.js');

let library: Promise<ChartLibrary> | undefined;

/**
 * chart.js, fetched when the first chart is about to be drawn rather than with the page's code;
 * each chart registers the controllers and elements it draws with.
 */
export function loadChartLibrary(): Promise<ChartLibrary> {
  library ??= import('chart.js');
  return library;
}
