/*
 * Runs the browser feedback service against the real Vant components and looks at what the
 * document shows at chosen moments. Each test shows or hides something, lets Vue render with
 * nextTick, then moves the fake clock to step through the transitions. Visibility is judged by
 * computed style, so the stylesheets added before the first test are part of what is tested.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { join } from 'node:path'
import { closeToast } from 'vant'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { createBrowserFeedback } from './feedback'

// The real Vant toasts with the app's styles; fake timers and frames drive their transitions.
beforeAll(() => {
  const style = document.createElement('style')
  // Vant's rules come first and the app's second, so at equal specificity feedback.css wins.
  const files = [createRequire(import.meta.filename).resolve('vant/lib/index.css'), join(import.meta.dirname, 'feedback.css')]
  style.textContent = files.map((f) => readFileSync(f, 'utf8')).join('\n')
  document.head.appendChild(style)
})
beforeEach(() => {
  // Promises are not in the list, so nextTick still resolves by itself while transitions wait for
  // the clock to be moved.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date', 'performance'] })
})
afterEach(async () => {
  // Vant keeps its toasts outside any one feedback object, so they must be closed here or they
  // would show up in the next test. The second of fake time lets them finish leaving before real
  // timers return.
  closeToast(true)
  await vi.advanceTimersByTimeAsync(1000)
  vi.useRealTimers()
})

function displayed(el: Element | null): boolean {
  // The display value is not inherited: a child of a hidden parent still computes its own, so each
  // ancestor has to be asked.
  for (; el; el = el.parentElement) if (getComputedStyle(el).display === 'none') return false
  return true
}
/** Texts of the loaders a person can see. */
const loaders = () =>
  [...document.querySelectorAll('.app-loading')].filter(displayed).map((e) => e.querySelector('.van-toast__text')?.textContent)

describe('browser loading indicator', () => {
  it('a hidden loader is gone once the screen updates, with no fading copy left under what opens next', async () => {
    const feedback = createBrowserFeedback()
    feedback.showLoading({ title: '正在上传...', mask: true })
    await nextTick()
    expect(loaders()).toEqual(['正在上传...'])
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(true)
    await vi.advanceTimersByTimeAsync(500)
    feedback.hideLoading()
    await nextTick()
    expect(loaders()).toEqual([])
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(document.querySelectorAll('.app-loading')).toHaveLength(0)
    // Hiding again, with nothing up, changes nothing.
    feedback.hideLoading()
    await nextTick()
    expect(loaders()).toEqual([])
  })

  // Milliseconds from the first show to the hide, and from the hide to the next show
  // (null: in the same turn), e.g. the app's foreground show and the screen's onShow.
  it.each([
    [500, null],
    [500, 0],
    [500, 100],
    [10, null],
    [10, 50],
    [0, null],
  ])('showing after a hide (up %i ms, again after %s ms) leaves exactly the new loader', async (upMs, gapMs) => {
    const feedback = createBrowserFeedback()
    feedback.showLoading({ title: '加载中...' })
    await nextTick()
    await vi.advanceTimersByTimeAsync(upMs)
    feedback.hideLoading()
    // With null neither wait runs, so the new loader is asked for before Vue has rendered the
    // hide.
    if (gapMs !== null) {
      await nextTick()
      await vi.advanceTimersByTimeAsync(gapMs)
    }
    feedback.showLoading({ title: '升级中...' })
    await nextTick()
    expect(loaders()).toEqual(['升级中...'])
    // Through and past the closing of the first.
    for (let i = 0; i < 10; i++) {
      // Sampling each 100 ms over a full second also catches a new loader that vanishes for a
      // while when the old one finishes closing.
      await vi.advanceTimersByTimeAsync(100)
      expect(loaders()).toEqual(['升级中...'])
    }
    feedback.hideLoading()
    await nextTick()
    expect(loaders()).toEqual([])
  })

  it('a text toast stays when the loader is hidden, and the loader when the toast is', async () => {
    const feedback = createBrowserFeedback()
    feedback.showLoading({ title: '加载中...' })
    feedback.toast({ title: '保存成功' })
    await nextTick()
    feedback.hideLoading()
    // 500 ms is well inside the toast's default 1500 ms, so if it were gone now, hiding the loader
    // would have taken it.
    await vi.advanceTimersByTimeAsync(500)
    expect(document.querySelector('.van-toast--text')?.textContent).toBe('保存成功')
    feedback.showLoading({ title: '加载中...' })
    feedback.hideToast()
    await vi.advanceTimersByTimeAsync(500)
    expect(loaders()).toEqual(['加载中...'])
  })
})
