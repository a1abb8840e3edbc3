// What a clerk may not do (create, edit, start or stop an activity) is refused
// the same way on every screen.
import { platform } from '@/platform'
import { useAppStore } from '@/store'
import { isClerk } from '@/store/records'

export const CLERK_REFUSED_TOAST = '你没有该权限'

/** True, after the toast, when the merchant in use is a clerk's. */
export function refusedToClerk(): boolean {
  if (!isClerk(useAppStore().userStroInf)) return false
  platform().feedback.toast({ title: CLERK_REFUSED_TOAST })
  return true
}
