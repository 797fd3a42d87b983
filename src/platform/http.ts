import { encodeBody, parseReply, withQuery } from './http-encode'
import {
  HTTP_ABORT,
  HTTP_OK,
  headerRecord,
  httpFail,
  reasonOf,
  runTask,
  type HttpDownloadOptions,
  type HttpDownloadReply,
  type HttpFailure,
  type HttpReply,
  type HttpRequestOptions,
  type HttpTask,
  type HttpUploadOptions,
} from './http-task'
import { onDemand } from './on-demand'
import { timeoutOf } from './timeout'

export { HTTP_ABORT, HTTP_OK, HTTP_TIMEOUT, httpFail } from './http-task'
export type {
  DownloadProgress,
  HttpDownloadOptions,
  HttpDownloadReply,
  HttpFailure,
  HttpHeader,
  HttpReply,
  HttpRequestOptions,
  HttpResponse,
  HttpTask,
  HttpUploadOptions,
} from './http-task'

/*
 * HTTP requests, uploads and downloads (see `http-task.ts` for what each task answers).
 */
export interface HttpBridge {
  request<T = unknown>(options: HttpRequestOptions): HttpTask<HttpReply<T>>
  /** the reply's data is always its text */
  upload(options: HttpUploadOptions): HttpTask<HttpReply<string>>
  download(options: HttpDownloadOptions): HttpTask<HttpDownloadReply>
}

// Uploads and downloads load their code on first use: the start-up only asks.
const transfers = onDemand(() => import('./http-transfer'))

/** A task whose work starts once the transfer code is in; an abort before that stops it unsent. */
function transferTask<R>(start: (code: typeof import('./http-transfer')) => HttpTask<R>): HttpTask<R> {
  let task: HttpTask<R> | undefined
  let aborted = false
  const response = transfers.load().then(
    (code): Promise<R | HttpFailure> | HttpFailure => {
      if (aborted) return { errMsg: HTTP_ABORT }
      task = start(code)
      return task.response
    },
    (err: unknown): HttpFailure => ({ errMsg: httpFail(reasonOf(err)) }),
  )
  return {
    response,
    abort: () => {
      aborted = true
      task?.abort()
    },
  }
}

export const webHttp: HttpBridge & { prefetch(): Promise<void> } = {
  // With the bridges loaded on first use, once idle: a transfer then works without network too.
  prefetch: () => transfers.prefetch(),

  request<T = unknown>(options: HttpRequestOptions) {
    const method = (options.method ?? 'GET').toUpperCase()
    const header = { ...options.header }
    const bodiless = method === 'GET' || method === 'HEAD'
    const url = bodiless ? withQuery(options.url, options.data) : options.url
    const body = bodiless ? undefined : encodeBody(options.data, header)
    const asJson = (options.dataType ?? 'json') === 'json'
    return runTask(timeoutOf('request', options.timeout), async (signal) => {
      const res = await fetch(url, { method, headers: header, body, signal })
      const text = await res.text()
      return {
        statusCode: res.status,
        data: (asJson ? parseReply(text) : text) as T,
        header: headerRecord(res.headers),
        errMsg: HTTP_OK,
      }
    })
  },

  upload: (options) => transferTask((code) => code.upload(options)),

  download: (options) => transferTask((code) => code.download(options)),
}
