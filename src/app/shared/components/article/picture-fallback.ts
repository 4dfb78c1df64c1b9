/** Swaps a picture that failed to load for a local one, once, so a missing fallback cannot loop. */
export function showFallbackPicture(event: Event, fallback: string): void {
  const picture = event.target as HTMLImageElement;
  if (picture.getAttribute('src') !== fallback) picture.setAttribute('src', fallback);
}
