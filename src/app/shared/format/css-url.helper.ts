/** A picture address as a CSS `url()` value; quotes and line breaks cannot end the value early. */
export function cssUrl(address: string): string {
  const escaped = address.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c));
  return `url("${escaped}")`;
}
