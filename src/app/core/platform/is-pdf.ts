/** A PDF file begins with "%PDF"; an error page or an empty answer does not. */
export async function isPdf(file: Blob): Promise<boolean> {
  const head = new Uint8Array(await file.slice(0, 4).arrayBuffer());
  return String.fromCharCode(...head) === '%PDF';
}
