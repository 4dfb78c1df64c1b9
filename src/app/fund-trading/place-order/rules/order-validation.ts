import { FormGroup } from '@angular/forms';

/** Messages of a field by the name of its failing check. */
export type FieldMessages = Record<string, string>;

/**
 * The message of the first failing field in `order`, for its first failing check in the order of
 * its messages; the empty text for a check without a message; null when every field passes.
 */
export function firstFailingMessage(
  form: FormGroup,
  order: readonly string[],
  messages: Record<string, FieldMessages>,
): string | null {
  for (const name of order) {
    const errors = form.get(name)?.errors;
    if (!errors) continue;
    const known = messages[name] ?? {};
    const check = Object.keys(known).find((key) => errors[key]);
    return check ? known[check] : '';
  }
  return null;
}

/** The first failing field's message is alerted; true when every field passes. */
export async function formPasses(
  dialogs: { alert(message: string): Promise<unknown> },
  form: FormGroup,
  order: readonly string[],
  messages: Record<string, FieldMessages>,
): Promise<boolean> {
  const message = firstFailingMessage(form, order, messages);
  if (message === null) return true;
  await dialogs.alert(message);
  return false;
}
