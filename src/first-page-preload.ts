// The sign-in page's chunks, named by the build in a meta tag (its module and Ionic's components,
// with what they import), are asked for all at once as soon as the main script has arrived: not
// sooner, where they would share a slow network with it, and not once it has run, which leaves them
// to arrive and compile after the app's start-up. Runs with the polyfills, the first script to run.
export function preloadFirstPage(): void {
  if (window.location.pathname !== '/') return;
  const files =
    document
      .querySelector<HTMLMetaElement>('meta[name="first-page-chunks"]')
      ?.content.split(' ')
      .filter(Boolean) ?? [];
  if (!files.length) return;
  const main = document.querySelector<HTMLScriptElement>('script[type="module"][src^="main"]')?.src;
  const arrived = (entries: PerformanceEntryList) => entries.some((entry) => entry.name === main);
  const ask = () => {
    for (const file of files) {
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      link.href = file;
      document.head.append(link);
    }
  };
  if (
    !main ||
    !globalThis.PerformanceObserver?.supportedEntryTypes?.includes('resource') ||
    arrived(performance.getEntriesByType('resource'))
  ) {
    ask();
    return;
  }
  new PerformanceObserver((list, observer) => {
    if (!arrived(list.getEntries())) return;
    observer.disconnect();
    ask();
  }).observe({ type: 'resource' });
}

preloadFirstPage();
