/**
 * The name shown for a plan: the text inside its first pair of square brackets, found by cutting
 * the name at every run of "[" and "]" and taking the second piece; "" when there is none.
 */
export function bracketName(name: string | null | undefined): string {
  return (name ?? '').split(/[[\]]+/)[1] ?? '';
}

/** The card label and sub-label of a strategy: the second and third blank-separated words. */
export function strategyLabels(strategyName: string | null | undefined): [string, string] {
  const words = (strategyName ?? '').split(/\s+/);
  return [words[1] ?? '', words[2] ?? ''];
}
