import type { TransferService } from '../types'

// Uploads as multipart with progress (XHR); downloads into a blob address.
export function createBrowserTransfer(): TransferService {
  return {
    upload(req) {
      return new Promise((resolve) => {
        const xhr = new XMLHttpRequest()
        const form = new FormData()
        for (const [k, v] of Object.entries(req.formData)) form.append(k, v)
        const blobPromise = req.file.blob ? Promise.resolve(req.file.blob) : fetch(req.file.path).then((r) => r.blob())
        xhr.timeout = req.timeoutMs
        xhr.upload.onprogress = (e) => {
          if (e.lengthComputable) req.onProgress?.(Math.round((e.loaded / e.total) * 100))
        }
        xhr.onload = () => resolve({ kind: 'arrived', status: xhr.status, data: xhr.responseText })
        xhr.onerror = () => resolve({ kind: 'failed', errMsg: 'uploadFile:fail network error' })
        xhr.ontimeout = () => resolve({ kind: 'failed', errMsg: 'uploadFile:fail timeout' })
        blobPromise.then(
          (blob) => {
            form.append(req.name, blob, req.file.name)
            xhr.open('POST', req.url)
            xhr.send(form)
          },
          () => resolve({ kind: 'failed', errMsg: 'uploadFile:fail file not readable' }),
        )
      })
    },
    download(req) {
      return new Promise((resolve) => {
        const xhr = new XMLHttpRequest()
        xhr.responseType = 'blob'
        xhr.timeout = req.timeoutMs
        xhr.onprogress = (e) => {
          if (e.lengthComputable) req.onProgress?.(Math.round((e.loaded / e.total) * 100))
        }
        xhr.onload = () =>
          resolve({ kind: 'arrived', status: xhr.status, tempFilePath: xhr.status === 200 ? URL.createObjectURL(xhr.response as Blob) : '' })
        xhr.onerror = () => resolve({ kind: 'failed', errMsg: 'downloadFile:fail network error' })
        xhr.ontimeout = () => resolve({ kind: 'failed', errMsg: 'downloadFile:fail timeout' })
        xhr.open('GET', req.url)
        xhr.send()
      })
    },
  }
}
