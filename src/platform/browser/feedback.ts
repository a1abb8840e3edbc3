import { allowMultipleToast, showLoadingToast, showToast, type ToastWrapperInstance } from 'vant'
import type { FeedbackService } from '../types'
import { standIn } from './standIn'
import './feedback.css'

// Text toasts and the loading indicator are separate, so hiding one never hides the other.
export function createBrowserFeedback(): FeedbackService {
  allowMultipleToast(true)
  let loading: ToastWrapperInstance | null = null
  let text: ToastWrapperInstance | null = null
  return {
    toast({ title, duration, mask }) {
      text?.close()
      text = showToast({ type: 'text', message: title, duration: duration ?? 1500, forbidClick: !!mask, wordBreak: 'break-word' })
    },
    hideToast() {
      text?.close()
      text = null
    },
    showLoading({ title, mask }) {
      loading?.close()
      // Its own transition (feedback.css): a hidden loader leaves no fading copy behind.
      loading = showLoadingToast({
        message: title,
        forbidClick: !!mask,
        duration: 0,
        className: 'app-loading',
        transition: 'app-loading-fade',
      })
    },
    hideLoading() {
      loading?.close()
      loading = null
    },
    async systemDialog({ title, content, showCancel, confirmText, cancelText }) {
      const r = await standIn({ title, message: content, confirmText: confirmText ?? '确定', cancelText: showCancel ? (cancelText ?? '取消') : undefined })
      return { confirm: r.confirm }
    },
  }
}
