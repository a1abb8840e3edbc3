// Server values as the screen shows them. A reply may put anything where a text
// or a number belongs; none of it may reach the screen or an input as
// "[object Object]", a list's JSON, "true", "NaN" or "Infinity". Requests, the
// store and the screens all read them this one way.

/**
 * A server value as shown text: text as it came (number-like text such as
 * "1e400" too: it is never turned into a number here), a finite number as
 * written; null, missing, booleans, objects, lists and non-finite numbers as "".
 */
export function shown(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}
