// Server values as the screen shows them. A reply may put anything where a text
// or a number belongs; none of it may reach the screen or an input as
// "[object Object]", a list's JSON, "true", "NaN" or "Infinity".
import { shown } from '@/values/shown'
import { readAmount } from './money'

export { shown }

/**
 * A shown count: the real count plus the base the server sends, added as numbers.
 * A part that is no finite number or plain decimal text ("1e400", "x", null, a
 * list …) adds nothing; a sum past what a number holds shows as "".
 */
export function countWithBase(real: unknown, base: unknown): string {
  return shown((readAmount(real) ?? 0) + (readAmount(base) ?? 0))
}

/**
 * A server value taken into a form field: text and finite numbers keep their
 * type, anything else becomes "" so that neither the input nor the next save
 * carries "[object Object]", "true" or "Infinity".
 */
export function formValue(value: unknown): string | number {
  return typeof value === 'number' && Number.isFinite(value) ? value : shown(value)
}
