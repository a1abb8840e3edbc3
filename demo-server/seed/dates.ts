// Seeded times are dated back from the day the server starts, so "today" in the
// demo is the day it runs: its tables agree with each other whenever each is first used.

const two = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD HH:mm:ss" in local time. */
export function stamp(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

const started = new Date()

/**
 * The `nth` of a few moments `daysAgo` days before the server started, later ones
 * first; the start day's all lie between its midnight and the start, whatever the hour.
 */
export function at(daysAgo: number, nth: number): string {
  const d = new Date(started)
  d.setDate(d.getDate() - daysAgo)
  if (daysAgo === 0) {
    const midnight = new Date(started)
    midnight.setHours(0, 0, 0, 0)
    return stamp(new Date(started.getTime() - ((started.getTime() - midnight.getTime()) * (nth + 1)) / 40))
  }
  d.setHours(21, 0, 0, 0)
  return stamp(new Date(d.getTime() - nth * 23 * 60_000))
}
