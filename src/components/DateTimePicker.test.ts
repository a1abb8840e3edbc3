/*
 * Mounts the picker inside a small editor component and drives it through the DOM of the picker
 * widget: open raises the editor's flag, toolbar clicks confirm or cancel, and the chosen text
 * lands in starTime. A full choice takes two confirms, the first for the date and the second for
 * the time. The platform clock is fixed, so texts that start from the current moment can be
 * compared exactly. The helpers search the whole document, which is why the cleanup unmounts the
 * editor and empties the body.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import dayjs from 'dayjs'
import { installPlatform } from '@/platform'
import { createTestPlatform, type TestPlatform } from '@/platform/testing'
import DateTimePicker, { type DateTimeChoice } from './DateTimePicker.vue'

let p: TestPlatform
/**
 * Kept outside the cases so that the cleanup can unmount the editor even when an expectation
 * failed halfway.
 */
let wrapper: VueWrapper | null = null

// An editor's side: one flag opens the picker; confirm stores the text as it comes.
function mountEditor(pickerProps: Record<string, unknown> = {}) {
  const Editor = defineComponent({
    data: () => ({ visible: false, starTime: '', cancels: 0 }),
    render() {
      // The case's props are spread first, so they cannot replace the show flag or the listeners
      // below.
      return h(DateTimePicker, {
        ...pickerProps,
        show: this.visible,
        'onUpdate:show': (v: boolean) => (this.visible = v),
        onConfirm: (e: DateTimeChoice) => (this.starTime = e.value),
        onCancel: () => this.cancels++,
      })
    },
  })
  // The helpers query document, so the editor must be attached to the body to be found.
  wrapper = mount(Editor, { attachTo: document.body })
  return wrapper as VueWrapper<InstanceType<typeof Editor>>
}

async function open(w: VueWrapper<{ visible: boolean }>) {
  w.vm.visible = true
  await flushPromises()
}

// The date picker's columns, then the time picker's.
const columnsOf = (picker: 0 | 1) => Array.from(document.querySelectorAll('.van-picker__columns')[picker]!.querySelectorAll('.van-picker-column'))
/**
 * Counts within the date picker: 0 is the year column, 1 the month and 2 the day.
 */
const columnTexts = (index: number) => Array.from(columnsOf(0)[index]!.querySelectorAll('.van-picker-column__item')).map((e) => e.textContent)

const toolbar = (name: 'confirm' | 'cancel') => document.querySelector<HTMLElement>(`.van-picker__${name}`)!

beforeEach(() => {
  p = createTestPlatform()
  installPlatform(p)
  // Months count from 0 here, so this is 2026-12-30 14:05:09.
  p.clockNow = new Date(2026, 11, 30, 14, 5, 9).getTime()
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

describe('DateTimePicker', () => {
  it('opens at the current date-time and hands back the chosen text after both steps', async () => {
    const w = mountEditor({ startYear: '2017', endYear: '2029', value: '2020-04-07' })
    await open(w)
    toolbar('confirm').click()
    await flushPromises()
    // The first confirm moves on to the time.
    expect(w.vm.visible).toBe(true)
    expect(toolbar('confirm').textContent).toBe('确认')
    toolbar('confirm').click()
    await flushPromises()
    // The clock wins over the value 2020-04-07, because current was not turned off.
    expect(w.vm.starTime).toBe('2026-12-30 14:05:09')
    expect(w.vm.visible).toBe(false)
  })

  it('opens at the given value when told not to start at the current time', async () => {
    const w = mountEditor({ value: '2020-04-07', current: false })
    await open(w)
    toolbar('confirm').click()
    await flushPromises()
    toolbar('confirm').click()
    await flushPromises()
    // A value without a time starts at midnight.
    expect(w.vm.starTime).toBe('2020-04-07 00:00:00')
    expect(dayjs(w.vm.starTime).isValid()).toBe(true)
  })

  it('does nothing on cancel but close', async () => {
    const w = mountEditor()
    w.vm.starTime = '2025-01-01 08:00:00'
    await open(w)
    toolbar('cancel').click()
    await flushPromises()
    expect(w.vm.starTime).toBe('2025-01-01 08:00:00')
    expect(w.vm.visible).toBe(false)
    expect(w.vm.cancels).toBe(1)

    // Closing by the mask clears the flag as well.
    await open(w)
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await flushPromises()
    expect(w.vm.visible).toBe(false)
    expect(w.vm.starTime).toBe('2025-01-01 08:00:00')
  })

  // The bounds may be text or numbers, and a missing one falls back by itself: startYear 2010
  // alone still ends at 2029.
  it.each([
    [{}, '2017', '2029'],
    [{ startYear: '2010', endYear: '2029' }, '2010', '2029'],
    [{ startYear: 2010 }, '2010', '2029'],
  ])('offers the years of %j: %s to %s', async (props, first, last) => {
    const w = mountEditor(props)
    await open(w)
    const years = columnTexts(0)
    expect(years[0]).toBe(first)
    expect(years[years.length - 1]).toBe(last)
    // Both ends are offered: 2017 to 2029 gives 2029 - 2017 + 1 = 13 years. The length also shows
    // a gap that the first and last entries would hide.
    expect(years).toHaveLength(Number(last) - Number(first) + 1)
  })

  it('clamps a current date outside the range into it', async () => {
    p.clockNow = new Date(2031, 5, 1, 10, 0, 0).getTime()
    const w = mountEditor()
    await open(w)
    toolbar('confirm').click()
    await flushPromises()
    toolbar('confirm').click()
    await flushPromises()
    // June 2031 lies past the end year 2029, so the picker falls back to the last second of that
    // year.
    expect(w.vm.starTime).toBe('2029-12-31 23:59:59')
  })

  it('hands back what the merchant turned the columns to, with two-digit fields', async () => {
    const w = mountEditor()
    await open(w)
    // Finds an entry by its exact text, so a month must be asked for as "03", not "3".
    const item = (picker: 0 | 1, column: number, text: string) =>
      Array.from(columnsOf(picker)[column]!.querySelectorAll<HTMLElement>('.van-picker-column__item')).find((e) => e.textContent === text)!
    item(0, 0, '2027').click()
    item(0, 1, '03').click()
    await flushPromises()
    // The day is turned only after the new year and month have been rendered.
    item(0, 2, '05').click()
    await flushPromises()
    toolbar('confirm').click()
    await flushPromises()
    // Only the hour and the second are turned. The minute keeps the clock's 05, so 14:05:09
    // becomes 08:05:00.
    item(1, 0, '08').click()
    item(1, 2, '00').click()
    await flushPromises()
    toolbar('confirm').click()
    await flushPromises()
    expect(w.vm.starTime).toBe('2027-03-05 08:05:00')
  })

  it('picks down to the second', async () => {
    const w = mountEditor()
    await open(w)
    // The time columns can be read before the first confirm, since both pickers are in the
    // document once the popup is open.
    const columns = columnsOf(1)
    expect(columns).toHaveLength(3)
    expect(columns[2]!.querySelectorAll('.van-picker-column__item')).toHaveLength(60)
  })
})
