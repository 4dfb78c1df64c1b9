/** A fund company's Thai name as fund boxes show it: the "บลจ." label before it is dropped. */
export function amcDisplayName(nameTH: string | null | undefined): string {
  return (nameTH ?? '').replace(/^\s*บลจ\.\s*/, '').trim();
}
