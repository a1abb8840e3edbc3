/*
 * Stands in for the two downloads with mocks that log their calls, then checks their order and
 * that a rejected preview download still lets the warming resolve.
 */
import { describe, expect, it, vi } from 'vitest'
import { WARM_ROUTES } from '@/runtime/screens'
import { warmAfterStart } from './boot'

/**
 * Hoisted together with the mocks, so the list exists before their factories run.
 */
const order = vi.hoisted(() => [] as string[])

vi.mock('@/runtime/pageModules', async (original) => ({
  ...(await original<object>()),
  warmScreens: vi.fn(async (routes: readonly string[]) => void order.push(`screens ${routes.join(',')}`)),
}))
vi.mock('@/platform/browser', async (original) => ({
  ...(await original<object>()),
  loadImagePreview: vi.fn(async () => {
    order.push('preview')
    throw new TypeError('Failed to fetch dynamically imported module')
  }),
}))

describe('warming after start', () => {
  it('fetches the warmed screens, then the picture preview; a failed download is no error', async () => {
    await expect(warmAfterStart()).resolves.toBeUndefined()
    expect(order).toEqual([`screens ${WARM_ROUTES.join(',')}`, 'preview'])
  })
})
