// The HTTP bridge's records and the task each call returns: one fetch under a time-out and an
// abort switch, every failure turned into a failure record. Shared by the requests and by the
// uploads and downloads, whose code loads on their first use (`http-transfer.ts`).

/*
 * HTTP requests, uploads and downloads. Each call returns a task at once: `abort()` stops it,
 * `response` settles with the raw response record and never rejects, whatever the status.
 *
 * errMsg is the same for all three operations, so one check of the request client covers them:
 * - "request:ok" when an HTTP reply arrived (any status; statusCode is set);
 * - "request:fail abort" after abort(), "request:fail timeout" after the time-out,
 *   "request:fail " + reason when the network failed; then there is no statusCode.
 */

export type HttpHeader = Record<string, string>

export const HTTP_OK = 'request:ok'
export const HTTP_ABORT = 'request:fail abort'
export const HTTP_TIMEOUT = 'request:fail timeout'
export const httpFail = (reason: string): string => `request:fail ${reason}`

/** An HTTP reply of any status; header names are in lower case. */
export interface HttpReply<T = unknown> {
  statusCode: number
  data: T
  header: HttpHeader
  errMsg: string
}

/** No HTTP reply arrived. */
export interface HttpFailure {
  statusCode?: undefined
  data?: undefined
  header?: undefined
  tempFilePath?: undefined
  errMsg: string
}

export type HttpResponse<T = unknown> = HttpReply<T> | HttpFailure

export interface HttpTask<R> {
  readonly response: Promise<R | HttpFailure>
  abort(): void
}

export interface HttpRequestOptions {
  url: string
  /** default "GET" */
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'HEAD' | 'OPTIONS'
  /**
   * GET/HEAD: a record becomes the query (a text is an encoded query). Other methods: a record
   * or array is sent as JSON with "Content-Type: application/json" unless the header names a
   * type; with "application/x-www-form-urlencoded" a record is form-encoded; texts, blobs,
   * buffers and FormData are sent as they are.
   */
  data?: unknown
  header?: HttpHeader
  /** ms; default appConfig.networkTimeout.request */
  timeout?: number
  /** "json" (default): a reply text that parses as JSON comes as the parsed value, any other as text; other values: always text */
  dataType?: string
}

export interface HttpUploadOptions {
  url: string
  /** a blob:/object URL or another URL fetch can read, or the File/Blob itself */
  filePath: string | Blob
  /** form field of the file */
  name: string
  /** further multipart fields; records travel as JSON text, null as "" */
  formData?: Record<string, unknown> | null
  /** any Content-Type given is dropped: the multipart encoding sets its own */
  header?: HttpHeader
  /** ms; default appConfig.networkTimeout.uploadFile */
  timeout?: number
}

export interface DownloadProgress {
  /** whole percent 0-100; 0 while the size is unknown */
  progress: number
  totalBytesWritten: number
  /** 0 when the server sent no length */
  totalBytesExpectedToWrite: number
}

export interface HttpDownloadOptions {
  url: string
  header?: HttpHeader
  /** ms; default appConfig.networkTimeout.downloadFile */
  timeout?: number
  onProgress?(progress: DownloadProgress): void
}

/** A download of any status. tempFilePath is an object URL; revoke it (URL.revokeObjectURL) when done. */
export interface HttpDownloadReply {
  statusCode: number
  tempFilePath: string
  header: HttpHeader
  errMsg: string
}

export function reasonOf(err: unknown): string {
  // Node's fetch hides the socket error ("connect ECONNREFUSED ...") in `cause`.
  const cause = (err as { cause?: { message?: string; code?: string } })?.cause
  const message = err instanceof Error ? err.message : String(err)
  return cause?.message || cause?.code || message || 'unknown error'
}

/** Runs one fetch under a time-out and an abort switch, turning every failure into a failure record. */
export function runTask<R>(timeout: number, work: (signal: AbortSignal) => Promise<R>): HttpTask<R> {
  const controller = new AbortController()
  let stopped: string | undefined
  let settled = false
  const stop = (errMsg: string) => {
    if (settled || stopped) return
    stopped = errMsg
    controller.abort()
  }
  const timer = setTimeout(() => stop(HTTP_TIMEOUT), timeout)
  const response = work(controller.signal).then(
    (reply): R | HttpFailure => (stopped ? { errMsg: stopped } : reply),
    (err: unknown): HttpFailure => ({ errMsg: stopped ?? httpFail(reasonOf(err)) }),
  )
  void response.finally(() => {
    settled = true
    clearTimeout(timer)
  })
  return { response, abort: () => stop(HTTP_ABORT) }
}

export function headerRecord(headers: Headers): HttpHeader {
  return Object.fromEntries(headers.entries())
}
