// Paying a red-packet budget: the server makes a payment order, the chat app
// pays it, the merchant is told the outcome and the screen goes back.
// One flow for the editors (after a create or an unpaid save) and the console's top-up.
// The payer is who tapped: the store and the person in use at the tap, never
// what the store holds when a reply lands. Each step that acts on the screen
// runs through the tap's context, so it waits while the screen is covered and
// never runs once it closed or for another person or store.
import { postRedBaoRecharge, type RedPacketPaymentOrder } from '@/api/console'
import { bareOf } from '@/api/reply'
import { platform } from '@/platform'
import { nav } from '@/runtime'
import type { ModalAnswer, ModalCall, OnScreen, TapContext } from '@/runtime'
import type { Who } from '@/store'
import type { Num } from '@/store/records'
import { WriteGuard } from './writeGuard'
import { toastIfLost } from './writeReply'

/** What the caller knows of the payment; the payer comes from the tap. */
export interface BudgetToPay {
  Amount: Num
  ActivityName: string
  ActivityId: Num
}

/** The screen the outcome dialog is shown on. */
export interface PaymentHost extends OnScreen {
  $showModal(call: ModalCall): Promise<ModalAnswer>
}

/**
 * `paid` / `failed`: the payment ended (the outcome dialog was confirmed and the
 * screen went back); `noOrder`: the order request failed, nothing shown;
 * `dropped`: the screen closed, or the tap's person or store is no longer in use,
 * before a step could run (nothing more happens); `busy`: refused because a
 * payment is already under way.
 */
export type BudgetPaymentOutcome = 'paid' | 'failed' | 'noOrder' | 'dropped' | 'busy'

export const PAID_TEXT = '创建成功'
export const PAY_FAILED_TEXT = '支付失败！'

/** The order's fields: the owner of the tap's store with the tapping user's picture. */
export function paymentOrder(who: Who, budget: BudgetToPay): RedPacketPaymentOrder {
  return {
    UserId: who.merchant.UserId,
    Amount: budget.Amount,
    HeadUrl: who.user.HeadUrl,
    MerchantId: who.merchant.MerchantId,
    ActivityName: budget.ActivityName,
    ActivityId: budget.ActivityId,
  }
}

const DROPPED = Symbol('dropped')

/** One step on the tap's screen: its value, or DROPPED when it never ran. */
async function step<T>(tap: TapContext, unit: () => Promise<T>): Promise<T | typeof DROPPED> {
  let value: T | typeof DROPPED = DROPPED
  await tap.act(async () => {
    value = await unit()
  })
  return value
}

export class BudgetPayment {
  private readonly guard = new WriteGuard()

  /** An order or a payment is under way (until the screen has gone back). */
  get busy(): boolean {
    return this.guard.busy
  }

  /** Orders and pays `budget` for the person and store of `tap`, on the screen of `host`. */
  async run(tap: TapContext, host: PaymentHost, budget: BudgetToPay): Promise<BudgetPaymentOutcome> {
    const outcome = await this.guard.run(async (): Promise<BudgetPaymentOutcome> => {
      const reply = await step(tap, () => postRedBaoRecharge(paymentOrder(tap.who, budget)))
      if (reply === DROPPED) return 'dropped'
      // No reply: no payment starts and the merchant may try again.
      if (toastIfLost(reply)) return 'noOrder'
      const orderInfo = JSON.stringify(bareOf(reply) ?? null)
      const paid = await step(tap, () => platform().chatApp.pay({ provider: 'wxpay', orderInfo }))
      if (paid === DROPPED) return 'dropped'
      if (!paid.ok) platform().log.log('payment did not complete', paid.errMsg)
      const told = await tap.act(async () => {
        await host.$showModal({
          title: '提示',
          content: paid.ok ? PAID_TEXT : PAY_FAILED_TEXT,
          showCancel: false,
          cancelColor: '#2c2c2c',
          confirmColor: '#2c2c2c',
        })
        await nav(host).back(1)
      })
      if (!told) return 'dropped'
      return paid.ok ? 'paid' : 'failed'
    })
    return outcome ?? 'busy'
  }
}
