import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, resolveComponent } from 'vue'
import { mountScreen } from '@/runtime/testing'
import DateTimePicker from './DateTimePicker.vue'
import MultiImageUploader from './MultiImageUploader.vue'
import VideoUploader from './VideoUploader.vue'

describe('the editors’ widgets', () => {
  it('are registered for every screen, each loaded on its first use', async () => {
    const Screen = defineComponent({
      render: () => h('div', [h(resolveComponent('MultiImageUploader')), h(resolveComponent('VideoUploader')), h(resolveComponent('DateTimePicker'))]),
    })
    const s = mountScreen(Screen)
    await vi.waitFor(() => {
      for (const widget of [MultiImageUploader, VideoUploader, DateTimePicker]) expect(s.wrapper.findComponent(widget).exists()).toBe(true)
    })
    s.wrapper.unmount()
  })
})
