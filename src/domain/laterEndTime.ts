// An activity's end may only move later once the activity exists. Texts are read
// by an explicit pattern (the picker's form and those detail records come in) and one
// strict read, never by the engine's loose date parsing, so one text always means one instant.
import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import { platform } from '@/platform'

dayjs.extend(customParseFormat)

/** The text the date-time picker hands back. */
export const DATE_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss'

/**
 * The forms a date-time comes in: the picker's, and those of detail records. A date of
 * "-" or "/" with one- or two-digit month and day; then, after a space (or "T" with
 * "-"), hours and minutes, optionally seconds with a fraction of 1 to 7 digits as
 * .NET serialisers write it.
 */
const DATE_TIME_TEXT = /^(\d{4})(?:-(\d{1,2})-(\d{1,2})(?:[ T](.+))?|\/(\d{1,2})\/(\d{1,2})(?: (.+))?)$/
const TIME_TEXT = /^(\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,7}))?)?$/

/** Every part padded, so one strict read checks the ranges (no 30 February, no hour 24). */
const CANONICAL = 'YYYY-MM-DD HH:mm:ss.SSS'

const pad = (part: string | undefined, width: number) => (part ?? '').padStart(width, '0')

/** The instant a date-time text names, in milliseconds; null when it names none. */
export function readInstant(text: unknown): number | null {
  if (typeof text !== 'string') return null
  const date = DATE_TIME_TEXT.exec(text.trim())
  if (!date) return null
  const [, year, dashMonth, dashDay, dashTime, slashMonth, slashDay, slashTime] = date
  const timeText = dashTime ?? slashTime
  const time = timeText === undefined ? [] : TIME_TEXT.exec(timeText)
  if (!time) return null
  const [, hours, minutes, seconds, fraction] = time
  // Compared to the millisecond: further digits are cut, never rounded up.
  const millis = (fraction ?? '').slice(0, 3).padEnd(3, '0')
  const canonical = `${year}-${pad(dashMonth ?? slashMonth, 2)}-${pad(dashDay ?? slashDay, 2)} ${pad(hours, 2)}:${pad(minutes, 2)}:${pad(seconds, 2)}.${millis}`
  const d = dayjs(canonical, CANONICAL, true)
  return d.isValid() ? d.valueOf() : null
}

export const END_ONLY_LATER_TOAST = '活动结束时间只能延后，不能提前'

export const LaterEndTimeRule = {
  /**
   * Whether a picked end is taken: always when creating; when editing only when it
   * is strictly later, to the millisecond, than the current end. A current end that
   * names no instant takes no pick.
   */
  takes(current: unknown, picked: unknown, editing: boolean): boolean {
    if (!editing) return true
    const now = readInstant(current)
    const next = readInstant(picked)
    return now !== null && next !== null && next > now
  },

  /** The end to hold after a pick; a refused pick keeps the current end and says why. */
  apply<T>(current: T, picked: string, editing: boolean): T | string {
    if (LaterEndTimeRule.takes(current, picked, editing)) return picked
    platform().feedback.toast({ title: END_ONLY_LATER_TOAST })
    return current
  },
}
