// The update check run at every show of the app.
import { envelopeOf, firstRecord, sameNumber } from '@/api'
import { versionApp } from '@/api/controlView'
import { platform } from '@/platform'
import type { DownloadOutcome } from '@/platform/types'
import { NETWORK_TIMEOUT_MS, settings } from '@/settings'

let downloading = false

/** For tests: forget a download that a test left running. */
export function resetUpdateCheck(): void {
  downloading = false
}

export async function checkVersionApp(): Promise<void> {
  const p = platform()
  const reply = envelopeOf(await versionApp(p.runtime.versionName()))
  const record = firstRecord(reply)
  if (!record) return
  if (sameNumber(record.isUpdate, 1)) {
    const url = typeof record.download === 'string' ? record.download.trim() : ''
    // Only a package from an https address is installed; one download at a time.
    if (!/^https:\/\//i.test(url) || downloading) return
    downloading = true
    p.feedback.showLoading({ title: '升级中...', mask: true })
    try {
      let done: DownloadOutcome
      try {
        done = await p.transfer.download({ url, timeoutMs: NETWORK_TIMEOUT_MS })
      } catch {
        // A download that throws (an address the platform cannot open) failed without a response.
        done = { kind: 'failed', errMsg: 'downloadFile:fail' }
      }
      if (done.kind === 'failed') {
        p.feedback.hideLoading()
        p.feedback.toast({ title: '下载失败' })
        return
      }
      if (done.status !== 200) {
        p.feedback.hideLoading()
        return
      }
      const installed = await p.runtime.install(done.tempFilePath)
      p.feedback.hideLoading()
      if (installed.ok) p.runtime.restart()
      else p.feedback.toast({ title: `code:${installed.code},msg:${installed.message}`, duration: 5000 })
    } catch {
      // Whatever else went wrong, "升级中..." never stays up.
      p.feedback.hideLoading()
    } finally {
      downloading = false
    }
  } else if (sameNumber(record.isUpdate, 2)) {
    const { confirm } = await p.feedback.systemDialog({ title: '提示', content: '检测到有新的版本，请前往更新', showCancel: false })
    if (!confirm) return
    const os = p.device.info().platform
    if (os === 'android') p.system.openUrl(settings.AndroidPackageUrl)
    else if (os === 'ios') p.system.openUrl(settings.IosStoreUrl)
  }
}
