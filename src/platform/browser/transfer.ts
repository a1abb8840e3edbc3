/*
 * Moves files with XMLHttpRequest and reports the end as a value. Each method wraps one request in
 * a promise; the first resolve wins, so a later event cannot change the outcome. An upload gets
 * hold of the file content first and then opens and sends, while a download can send at once. An
 * HTTP error status still counts as arrived, so callers must look at the status themselves.
 */
import type { DownloadOutcome, TransferService, UploadOutcome } from '../types'

const reason = (e: unknown) => (e instanceof Error ? e.message : String(e))

// Uploads as multipart with progress (XHR); downloads into a blob address.
// Every transfer ends in exactly one outcome: an address the browser cannot
// open, or anything else thrown on the way, is a failed one.
export function createBrowserTransfer(): TransferService {
  return {
    upload(req) {
      return new Promise<UploadOutcome>((resolve) => {
        const failed = (why: string) => resolve({ kind: 'failed', errMsg: `uploadFile:fail ${why}` })
        try {
          const xhr = new XMLHttpRequest()
          const form = new FormData()
          for (const [k, v] of Object.entries(req.formData)) form.append(k, v)
          // A file without content in memory is read back through its path.
          const blobPromise = req.file.blob ? Promise.resolve(req.file.blob) : fetch(req.file.path).then((r) => r.blob())
          // The limit runs from send, so time spent reading the blob above is not part of it.
          xhr.timeout = req.timeoutMs
          xhr.upload.onprogress = (e) => {
            // Without a known total there is no percentage to give. With one, 512 of 2048 bytes
            // reports 25.
            if (e.lengthComputable) req.onProgress?.(Math.round((e.loaded / e.total) * 100))
          }
          xhr.onload = () => resolve({ kind: 'arrived', status: xhr.status, data: xhr.responseText })
          xhr.onerror = () => failed('network error')
          xhr.ontimeout = () => failed('timeout')
          blobPromise.then(
            (blob) => {
              // Needs its own try: this callback runs after the outer one has been left, and the
              // rejection handler beside it does not cover errors thrown here.
              try {
                form.append(req.name, blob, req.file.name)
                xhr.open('POST', req.url)
                xhr.send(form)
              } catch (e) {
                failed(reason(e))
              }
            },
            () => failed('file not readable'),
          )
        } catch (e) {
          failed(reason(e))
        }
      })
    },
    download(req) {
      return new Promise<DownloadOutcome>((resolve) => {
        const failed = (why: string) => resolve({ kind: 'failed', errMsg: `downloadFile:fail ${why}` })
        try {
          const xhr = new XMLHttpRequest()
          xhr.responseType = 'blob'
          xhr.timeout = req.timeoutMs
          xhr.onprogress = (e) => {
            if (e.lengthComputable) req.onProgress?.(Math.round((e.loaded / e.total) * 100))
          }
          xhr.onload = () => {
            try {
              // A blob address is made for status 200 alone; a 404 arrives with an empty
              // tempFilePath.
              resolve({ kind: 'arrived', status: xhr.status, tempFilePath: xhr.status === 200 ? URL.createObjectURL(xhr.response as Blob) : '' })
            } catch (e) {
              failed(reason(e))
            }
          }
          xhr.onerror = () => failed('network error')
          xhr.ontimeout = () => failed('timeout')
          xhr.open('GET', req.url)
          xhr.send()
        } catch (e) {
          failed(reason(e))
        }
      })
    },
  }
}
