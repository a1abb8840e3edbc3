/*
 * Checks how the editors' widgets reach a screen: found by their registered names and loaded when
 * first rendered. The second test uses a loader that can be switched from failing to working, and
 * mounts two screens in turn to follow a failure and the retry after it.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, resolveComponent } from 'vue'
import { NETWORK_FAILED_TOAST } from '@/api/reply'
import { lazyWidget } from '@/app/install'
import { mountScreen, settle } from '@/runtime/testing'
import DateTimePicker from './DateTimePicker.vue'
import MultiImageUploader from './MultiImageUploader.vue'
import VideoUploader from './VideoUploader.vue'

describe('the editors’ widgets', () => {
  it('are registered for every screen, each loaded on its first use', async () => {
    const Screen = defineComponent({
      // Resolving by name works here only through app-wide registration, as this screen declares
      // no components of its own.
      render: () => h('div', [h(resolveComponent('MultiImageUploader')), h(resolveComponent('VideoUploader')), h(resolveComponent('DateTimePicker'))]),
    })
    const s = mountScreen(Screen)
    await vi.waitFor(() => {
      for (const widget of [MultiImageUploader, VideoUploader, DateTimePicker]) expect(s.wrapper.findComponent(widget).exists()).toBe(true)
    })
    s.wrapper.unmount()
  })
  it('whose code does not come are told once, leave the screen working, and are asked again by the next screen', async () => {
    let online = false
    // One Widget serves both screens, so a failure remembered inside it would show up on the
    // second.
    const Widget = lazyWidget(async () => {
      if (!online) throw new Error('Failed to fetch dynamically imported module')
      return defineComponent({ render: () => h('i', { class: 'widget' }) })
    })
    const Screen = defineComponent({ render: () => h('div', [h('b', { class: 'rest' }), h(Widget)]) })
    // Vue still prints the failure to the console.
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const first = mountScreen(Screen)
    await settle()
    expect(first.platform.toasts.map((t) => t.title)).toEqual([NETWORK_FAILED_TOAST])
    expect(first.wrapper.find('.rest').exists()).toBe(true)
    expect(first.wrapper.find('.widget').exists()).toBe(false)
    first.wrapper.unmount()
    // Restored before the second mount, so errors printed there are visible again.
    printed.mockRestore()
    online = true
    const next = mountScreen(Screen)
    await vi.waitFor(() => expect(next.wrapper.find('.widget').exists()).toBe(true))
    expect(next.platform.toasts).toEqual([])
    next.wrapper.unmount()
  })
})
