/**
 * One check of a form: whether it passes (a function when it may only run once the checks
 * before it passed), the message shown when it does not, and the field it checks (its name
 * among the form's `FieldAnchors`, brought into view when the check fails).
 */
export type Rule = readonly [passes: boolean | (() => boolean), message: string, field?: string];

export type Failure = { message: string; field?: string };

/** Runs the checks in order and gives the first that fails, or null. */
export function firstFailingRule(rules: readonly Rule[]): Failure | null {
  for (const [passes, message, field] of rules) {
    if (!(typeof passes === 'function' ? passes() : passes)) return field === undefined ? { message } : { message, field };
  }
  return null;
}

/** Runs the checks in order and gives the message of the first that fails, or null. */
export function firstFailure(rules: readonly Rule[]): string | null {
  return firstFailingRule(rules)?.message ?? null;
}
