// Money: compared in integer cents (finer units where more decimals were typed), shown with two decimals.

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
 * An amount exactly as written, for a limit: `units` of 10^-`scale` yuan (scale at
 * least 2, so whole cents are units of 100ths). A limit is checked on what was
 * typed: "0.299" stays below 0.3, where its cents would round up to 30.
 */
export interface ExactAmount {
  units: bigint
  scale: number
}

const PLAIN = /^([+-]?)(\d*)(?:\.(\d*))?$/
/** What String gives a finite number: plain, or with an exponent of at most a few hundred. */
const NUMBER_TEXT = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/

function exactOf(sign: string, whole: string, frac: string, exponent: number): ExactAmount {
  const scale = frac.length - exponent
  let units = BigInt(whole + frac || '0') * (sign === '-' ? -1n : 1n)
  if (scale < 2) units *= 10n ** BigInt(2 - scale)
  return { units, scale: Math.max(scale, 2) }
}

/**
 * A form or record value as an exact amount: plain decimal text digit by digit, any
 * other text a number reads (an exponent, hex) as that number; null for anything
 * that reads as no amount (empty text, words, a number past what a double holds).
 */
export function exactAmount(value: unknown): ExactAmount | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null
  const text = typeof value === 'number' ? String(value) : value.trim()
  const plain = PLAIN.exec(text)
  if (plain && (plain[2] !== '' || (plain[3] ?? '') !== '')) return exactOf(plain[1]!, plain[2]!, plain[3] ?? '', 0)
  const n = Number(text)
  const m = text !== '' && Number.isFinite(n) ? NUMBER_TEXT.exec(String(n)) : null
  return m ? exactOf(m[1]!, m[2]!, m[3] ?? '', Number(m[4] ?? '0')) : null
}

/** Nothing: what an empty amount counts as in a sum. */
export const ZERO_AMOUNT: ExactAmount = Object.freeze({ units: 0n, scale: 2 })

/** The units of `a` at a finer or equal scale. */
function atScale(a: ExactAmount, scale: number): bigint {
  return a.units * 10n ** BigInt(scale - a.scale)
}

/** The sign of a − b, exactly. */
export function compareExact(a: ExactAmount, b: ExactAmount): number {
  const scale = Math.max(a.scale, b.scale)
  const d = atScale(a, scale) - atScale(b, scale)
  return d < 0n ? -1 : d > 0n ? 1 : 0
}

/** a + b, or a − b with `sign` −1, exactly. */
export function addExact(a: ExactAmount, b: ExactAmount, sign: 1 | -1 = 1): ExactAmount {
  const scale = Math.max(a.scale, b.scale)
  return { units: atScale(a, scale) + atScale(b, scale) * BigInt(sign), scale }
}

/** a · b, exactly. */
export function timesExact(a: ExactAmount, b: ExactAmount): ExactAmount {
  return { units: a.units * b.units, scale: a.scale + b.scale }
}

/** A limit in yuan as written by the code. */
function limitOf(limit: number | string): ExactAmount {
  return exactAmount(limit)!
}

/** Below a limit in yuan, on the amount as typed; a value that reads as no amount is below nothing. */
export function centsBelow(value: unknown, limit: number | string): boolean {
  const amount = exactAmount(value)
  return amount !== null && compareExact(amount, limitOf(limit)) < 0
}

/** Above a limit in yuan, on the amount as typed; a value that reads as no amount is above nothing. */
export function centsAbove(value: unknown, limit: number | string): boolean {
  const amount = exactAmount(value)
  return amount !== null && compareExact(amount, limitOf(limit)) > 0
}
