/** The style kind of the payment dialogs: it only picks their colour. */
export type PaymentDialogKind = 'purchase' | 'redeem' | 'dca' | 'new-plan';

/** Colour class of a kind; no kind and unknown kinds take the purchase colour. */
export function paymentKindClass(kind: string | null | undefined): string {
  switch (kind) {
    case 'redeem':
    case 'dca':
    case 'new-plan':
      return `kind-${kind}`;
    default:
      return 'kind-purchase';
  }
}
