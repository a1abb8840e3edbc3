// Paying a red-packet budget: the server makes a payment order, the chat app
// pays it, the merchant is told the outcome and the screen goes back.
// One flow for the editors (after a create or an unpaid save) and the console's top-up.
import { postRedBaoRecharge, type RedPacketPaymentOrder } from '@/api/console'
import { bareOf } from '@/api/reply'
import { platform } from '@/platform'
import { nav } from '@/runtime'
import type { ModalAnswer, ModalCall, OnScreen } from '@/runtime'
import { useAppStore } from '@/store'
import type { Num } from '@/store/records'
import { WriteGuard } from './writeGuard'
import { toastIfLost } from './writeReply'

/** What the caller knows of the payment; the payer comes from the store. */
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
 * `busy`: refused because a payment is already under way.
 */
export type BudgetPaymentOutcome = 'paid' | 'failed' | 'noOrder' | 'busy'

export const PAID_TEXT = '创建成功'
export const PAY_FAILED_TEXT = '支付失败！'

/** The order's fields: the store owner's user id with the logged-in user's picture. */
export function paymentOrder(budget: BudgetToPay): RedPacketPaymentOrder {
  const store = useAppStore()
  return {
    UserId: store.userStroInf.UserId,
    Amount: budget.Amount,
    HeadUrl: store.uerInfo.HeadUrl,
    MerchantId: store.userStroInf.MerchantId,
    ActivityName: budget.ActivityName,
    ActivityId: budget.ActivityId,
  }
}

export class BudgetPayment {
  private readonly guard = new WriteGuard()

  /** An order or a payment is under way (until the screen has gone back). */
  get busy(): boolean {
    return this.guard.busy
  }

  async run(host: PaymentHost, budget: BudgetToPay): Promise<BudgetPaymentOutcome> {
    const outcome = await this.guard.run(async (): Promise<BudgetPaymentOutcome> => {
      const reply = await postRedBaoRecharge(paymentOrder(budget))
      // No reply: no payment starts and the merchant may try again.
      if (toastIfLost(reply)) return 'noOrder'
      const paid = await platform().chatApp.pay({ provider: 'wxpay', orderInfo: JSON.stringify(bareOf(reply) ?? null) })
      if (!paid.ok) platform().log.log('payment did not complete', paid.errMsg)
      await host.$showModal({
        title: '提示',
        content: paid.ok ? PAID_TEXT : PAY_FAILED_TEXT,
        showCancel: false,
        cancelColor: '#2c2c2c',
        confirmColor: '#2c2c2c',
      })
      await nav(host).back(1)
      return paid.ok ? 'paid' : 'failed'
    })
    return outcome ?? 'busy'
  }
}
