/*
 * Checks the two chat-app operations against a recording test platform: the request each one
 * sends, and what happens when the platform answers with a failure. Both keep failures away from
 * the user, so the tests look at recorded calls and at an empty toast list.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform, fail, ok } from '@/platform'
import { createTestPlatform, type TestPlatform } from '@/platform/testing'
import { settings } from '@/settings'
import { ChatShareCard, ConsumerPageLaunch } from './share'

let p: TestPlatform
// A new platform for each test drops the calls, toasts and replaced answers of the one before.
beforeEach(() => {
  p = createTestPlatform()
  installPlatform(p)
})

describe('ConsumerPageLaunch', () => {
  it('opens the consumer mini-program through the chat app', async () => {
    await ConsumerPageLaunch('pages/egg/egg?MerchantId=1&ActivityId=2')
    expect(p.calls.find((c) => c.name === 'chatApp.launchMiniProgram')?.args[0]).toEqual({
      id: settings.ConsumerMiniProgramId,
      path: 'pages/egg/egg?MerchantId=1&ActivityId=2',
      type: 0,
    })
    expect(p.toasts).toEqual([])
  })

  it.each([
    ['no chat app among the services', () => ok([{ id: 'qq' }])],
    ['the list of services fails', () => fail('getProvider:fail')],
  ])('does nothing when %s', async (_case, services) => {
    // Only the service list is replaced. A list without the chat app and a failed list both return
    // before the launch, so the launch must be missing from the recorded calls.
    p.answer('chatApp.shareServices', async () => services())
    await ConsumerPageLaunch('pages/egg/egg')
    expect(p.callNames()).not.toContain('chatApp.launchMiniProgram')
    expect(p.toasts).toEqual([])
  })

  it('logs a failed launch and shows nothing', async () => {
    p.answer('chatApp.launchMiniProgram', async () => fail('launchMiniProgram:fail'))
    // The empty path is passed on as it is. The launch is reached because the test platform lists
    // the chat app by default, as the first test shows.
    await ConsumerPageLaunch('')
    expect(p.callNames()).toContain('log.warn')
    expect(p.toasts).toEqual([])
  })
})

describe('ChatShareCard', () => {
  it('sends one mini-program card into a chat', async () => {
    await ChatShareCard('t', 'http://img/x.png', 'pages/zan/zan?MerchantId=1')
    const shares = p.calls.filter((c) => c.name === 'chatApp.share')
    expect(shares).toHaveLength(1)
    expect(shares[0]!.args[0]).toEqual({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      title: 't',
      imageUrl: 'http://img/x.png',
      miniProgram: { id: settings.ConsumerMiniProgramId, path: 'pages/zan/zan?MerchantId=1', type: 0, webUrl: settings.ShareFallbackWebUrl },
    })
  })

  it('reports a cancel to nobody', async () => {
    p.answer('chatApp.share', async () => fail('share:fail cancel'))
    // A cancel arrives as a result that is not ok, not as a thrown error, so the promise still
    // resolves, with no value for the caller.
    await expect(ChatShareCard('t', '', '')).resolves.toBeUndefined()
    expect(p.toasts).toEqual([])
  })
})
