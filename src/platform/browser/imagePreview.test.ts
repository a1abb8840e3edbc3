// The picture preview's code comes on first use: a download that fails is told,
// raises no page error, and the next preview asks again.
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { createBrowserMedia } from './services'

const net = vi.hoisted(() => ({ down: true, show: vi.fn() }))

vi.mock('./imagePreview', () => {
  if (net.down) throw new TypeError('Failed to fetch dynamically imported module: /assets/imagePreview.js')
  return { showImagePreview: net.show }
})

describe('picture preview', () => {
  it('a failed download of its code tells the merchant; the next preview, online, shows the pictures', async () => {
    const lost = vi.fn()
    const media = createBrowserMedia(lost)
    media.previewImages(['https://img.test/a.png', 'https://img.test/b.png'], 1)
    await flushPromises()
    expect(lost).toHaveBeenCalledTimes(1)
    expect(net.show).not.toHaveBeenCalled()

    net.down = false
    media.previewImages(['https://img.test/a.png', 'https://img.test/b.png'], 1)
    await vi.waitFor(() => expect(net.show).toHaveBeenCalledWith({ images: ['https://img.test/a.png', 'https://img.test/b.png'], startPosition: 1, closeable: true }))
    expect(lost).toHaveBeenCalledTimes(1)
  })
})
