// The object store in the browser: the file goes to the configured endpoint as a form upload, with real upload
// progress. The key pair is never logged and never sent: the sandbox's store does not check signatures.
import type { AliOSSUploadEvent } from '../modules/aliOSS'
import { bucketAddress } from '../wrappers/objectStore'
import type { ModuleStandIn } from './context'
import { answerLater } from './context'
import { asBlob, filesOf } from './mediaFiles'

export type OssSend = (o: {
  url: string
  form: FormData
  onProgress: (percent: number) => void
}) => Promise<{ status: number }>

/**
 * The network error and time-out handlers resolve with status 0 instead of rejecting. As 0 lies
 * outside 200 to 299, `upload` turns it into a failed event.
 */
export const xhrSend: OssSend = ({ url, form, onProgress }) =>
  new Promise((resolve) => {
    const xhr = new XMLHttpRequest()
    xhr.open('POST', url)
    xhr.upload.onprogress = (e) => {
      // Without a known, non-zero total there is no percentage to give. With one, 512 of 2048
      // bytes is reported as 25.
      if (e.lengthComputable && e.total > 0) onProgress(Math.round((e.loaded / e.total) * 100))
    }
    xhr.onload = () => resolve({ status: xhr.status })
    xhr.onerror = () => resolve({ status: 0 })
    xhr.ontimeout = () => resolve({ status: 0 })
    xhr.send(form)
  })

export function createAliOSSStandIn(send: OssSend = xhrSend): ModuleStandIn<'aliOSS'> {
  return (ctx) => {
    // Shared by the two methods below and filled only by a successful `init`; while it is empty,
    // `upload` ends in a failed event.
    let bucketUrl = ''
    return {
      async init(params) {
        ctx.log('aliOSS.init', {
          endpoint: params.endpoint,
          bucketName: params.bucketName,
          socketTimeout: params.socketTimeout,
          timeout: params.timeout,
        })
        const o = await answerLater(ctx, 'aliOSS.init', 'ok', (x) => x)
        const complete = !!params.endpoint && !!params.bucketName && !!params.accessKeyId && !!params.accessKeySecret
        if (o !== 'ok' || !complete) return { status: false }
        bucketUrl = bucketAddress(params.endpoint, params.bucketName)
        return { status: true }
      },
      upload(params, onEvent) {
        ctx.log('aliOSS.upload', params)
        const emit = (e: AliOSSUploadEvent) => {
          ctx.log('aliOSS.event', e)
          if (typeof onEvent === 'function') onEvent(e)
        }
        const o = ctx.outcome('aliOSS.upload', 'ok')
        // A silent upload sends nothing and raises no event, so the caller is left waiting.
        if (o === 'silent') return
        const blob = asBlob(filesOf(ctx).read(params.file))
        if (o !== 'ok' || !bucketUrl || !blob || !params.name) {
          // The failure is raised after the delay, so the listener is not called while `upload` is
          // still running.
          setTimeout(
            () => emit({ oper: 'failed', message: !blob ? 'file not found' : 'upload failed' }),
            ctx.answerDelayMs,
          )
          return
        }
        const form = new FormData()
        form.append('key', params.name)
        // The form's file name is the last segment of the object name: "img/a/1.jpg" gives
        // "1.jpg". A name without a slash is used whole, since -1 + 1 starts the slice at 0.
        form.append('file', blob, params.name.slice(params.name.lastIndexOf('/') + 1))
        // Starts below any real percentage so that a first 0 is still reported. Rounding can give
        // the same number several times in a row, and such repeats are dropped.
        let last = -1
        void send({
          url: bucketUrl,
          form,
          onProgress: (p) => {
            if (p === last) return
            last = p
            emit({ oper: 'progress', progress: p })
          },
        }).then(
          ({ status }) =>
            emit(status >= 200 && status < 300 ? { oper: 'complete' } : { oper: 'failed', message: `HTTP ${status}` }),
          () => emit({ oper: 'failed', message: 'upload failed' }),
        )
      },
    }
  }
}

export const aliOSSStandIn = createAliOSSStandIn()
