// The field kinds every model's schemas are made of. A record schema lists each field as optional
// (with the model's default where it has one), so a payload missing anything still decodes; what a
// wrong-typed field becomes is decided in `decode`.
import * as v from 'valibot';
import { isPlainFigure } from '@/sdk/figures';

export const text = v.string();
export const flag = v.boolean();
export const finite = v.pipe(v.number(), v.finite());
/** A check whose repair names the kind it expected (valibot's own `check` names none). */
function kind<T>(name: string, requirement: (value: T) => boolean) {
  return { ...v.check<T>(requirement), expects: name };
}
/** Money: a whole number of minor units within the safe-integer range, so its digits print exactly. */
export const amount = v.pipe(v.number(), kind<number>('amount', Number.isSafeInteger));
/** A number shown as it is (a rating, minutes, a rate): safe range, and no exponent form. */
export const figure = v.pipe(v.number(), kind<number>('figure', isPlainFigure));
/** Ids the server sends as numbers or as texts. */
export const identifier = v.union([v.pipe(v.number(), v.finite()), v.string()]);
/** A number that means a member of a numeric enum; an unknown member is left to the reader's default. */
export function numberAs<E extends number>(): v.GenericSchema<E, E> {
  return finite as unknown as v.GenericSchema<E, E>;
}

/** A text field, "" when missing or not a text. */
export const textOr = (fallback = '') => v.optional(text, fallback);
/** A number field, finite, `fallback` when missing or not one. */
export const finiteOr = (fallback = 0) => v.optional(finite, fallback);
/** An amount field, `fallback` when missing or not an amount. */
export const amountOr = (fallback = 0) => v.optional(amount, fallback);
/** A list; a missing or wrong-typed list is empty, and entries the item refuses are dropped. */
export const listOf = <T extends v.GenericSchema>(item: T) => v.optional(v.array(item), () => []);
/**
 * A list a server only ever sends a handful of: entries past `max` are cut off at the door (`decode`
 * keeps the first `max` and reports the cut), so no page is asked to draw thousands. Entries are
 * checked after the cut, so a flood costs no more than `max` entries.
 */
export const boundedList = <T extends v.GenericSchema>(item: T, max: number) => ({
  ...v.pipe(v.array(v.unknown()), { ...v.maxLength<unknown[], number>(max), expects: `at most ${max} entries` }, v.array(item)),
  // The entry kind for whoever reads the schema's structure (the pipe's last step checks the entries).
  item,
});
/** A map of texts to anything, as the server writes placeholders and highlights. */
export const looseMap = v.record(v.string(), v.unknown());
