// An activity's end may only move later once the activity exists. Texts are read
// with explicit formats (the picker's, then the forms detail records come in),
// never by the engine's loose date parsing, so one text always means one instant.
import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import { platform } from '@/platform'

dayjs.extend(customParseFormat)

/** The text the date-time picker hands back. */
export const DATE_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss'

/** The picker's form first, then the forms detail records use. */
export const DATE_TIME_READ_FORMATS = [
  DATE_TIME_FORMAT,
  'YYYY-MM-DDTHH:mm:ss',
  'YYYY-MM-DDTHH:mm:ss.SSS',
  'YYYY-MM-DD HH:mm:ss.SSS',
  'YYYY/MM/DD HH:mm:ss',
  'YYYY/M/D H:mm:ss',
  'YYYY-MM-DD HH:mm',
  'YYYY/MM/DD HH:mm',
  'YYYY-MM-DD',
  'YYYY/MM/DD',
] as const

/** The instant a date-time text names, in milliseconds; null when it names none. */
export function readInstant(text: unknown): number | null {
  if (typeof text !== 'string') return null
  const value = text.trim()
  if (value === '') return null
  for (const format of DATE_TIME_READ_FORMATS) {
    const d = dayjs(value, format, true)
    if (d.isValid()) return d.valueOf()
  }
  return null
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
