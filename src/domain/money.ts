// Money: compared in integer cents, shown with two decimals.

/** A number as text with exactly two decimals, exactly as toFixed(2). */
export function toFix(amount: number | string): string {
  return Number(amount).toFixed(2)
}

/**
 * An amount the server sent as a number or as plain decimal text ("12.5", " -3 ");
 * null for anything else ("n/a", "1,200.50", "", null), which must not be shown as money.
 */
export function readAmount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string') return null
  const text = value.trim()
  // Digits past what a number holds read as Infinity: no amount either.
  return /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(text) && Number.isFinite(Number(text)) ? Number(text) : null
}

/**
 * Decimal text or a number as whole cents, read digit by digit so "0.29" is 29
 * and not 28.999…; null when it is not an amount. More than two decimals round half away from zero.
 */
export function toCents(value: number | string | null | undefined): number | null {
  if (value === null || value === undefined) return null
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : value.trim()
  const m = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text)
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) {
    // Exponent forms and the like: fall back to the number itself.
    const n = Number(text)
    return text !== '' && Number.isFinite(n) ? Math.round(n * 100) : null
  }
  const sign = m[1] === '-' ? -1 : 1
  const whole = Number(m[2] || '0')
  const frac = (m[3] ?? '').padEnd(3, '0')
  let cents = whole * 100 + Number(frac.slice(0, 2))
  if (Number(frac[2]) >= 5) cents += 1
  return sign * cents
}

/** Cents of a form or record value; null for anything that reads as no amount. */
function centsOf(value: unknown): number | null {
  return typeof value === 'number' || typeof value === 'string' ? toCents(value) : null
}

/** Below a limit in yuan, compared in cents; a value that reads as no amount is below nothing. */
export function centsBelow(value: unknown, limit: number | string): boolean {
  const cents = centsOf(value)
  return cents !== null && cents < toCents(limit)!
}

/** Above a limit in yuan, compared in cents; a value that reads as no amount is above nothing. */
export function centsAbove(value: unknown, limit: number | string): boolean {
  const cents = centsOf(value)
  return cents !== null && cents > toCents(limit)!
}
