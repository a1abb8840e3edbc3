// What a clerk may not do (create, edit, start or stop an activity, money) is
// refused the same way on every screen. A right is granted only on a merchant
// record in use: before the home has loaded one, nobody's role is known.
import { platform } from '@/platform'
import { useAppStore } from '@/store'
import { isClerk, merchantKey } from '@/store/records'

export const CLERK_REFUSED_TOAST = '你没有该权限'

/** True, after the toast, when the merchant in use is a clerk's, or none is in use yet. */
export function refusedToClerk(): boolean {
  const merchant = useAppStore().userStroInf
  if (merchantKey(merchant) !== '' && !isClerk(merchant)) return false
  platform().feedback.toast({ title: CLERK_REFUSED_TOAST })
  return true
}
