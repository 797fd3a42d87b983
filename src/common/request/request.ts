import { platform } from '@/platform'
import { httpFail } from '@/platform/http'
import { logLine } from './log'
import type { RawResponse, RequestConfig, RequestInterceptor, RequestOptions, RequestTiming } from './types'

export type {
  Checked,
  DataPage,
  ListPage,
  LoadStatus,
  RawResponse,
  ReplyEnvelope,
  RequestConfig,
  RequestInterceptor,
  RequestOptions,
  RequestTiming,
} from './types'

/** The platform's text after a call was stopped: nothing at all happens then. */
export const ABORTED = 'request:fail abort'

/** errMsg of a reply that arrived but does not have the shape its caller reads. */
export const REPLY_UNREADABLE = 'request:fail reply unreadable'

const LOADING_DURATION = 500

type Resolve<T> = (value: T) => void
type Reject = (reason: RawResponse) => void

const showsLoading = (options: RequestOptions): boolean =>
  typeof options.loadingTip === 'string' && options.loadingTip !== ''

// Only the server-given upload addresses of the shop carry their own host.
const hasHost = (url: string): boolean => /^[a-z][a-z\d+.-]*:\/\/[^/]/i.test(url)

function withoutHeaders(header: Record<string, string>, names: string[]): Record<string, string> {
  return Object.fromEntries(Object.entries(header).filter(([key]) => !names.includes(key.toLowerCase())))
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) }
  } catch {
    return { ok: false }
  }
}

const fieldOf = (reply: unknown, name: string): unknown =>
  typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>)[name] : undefined

/**
 * The API client: base URL, device and sign-in headers (by the request hook), a loading
 * indicator held for its least time, the success test on status and `success`, and one
 * failure text (by the fail hook). Each call returns a promise that settles only when the
 * caller gave no callback for that outcome.
 */
export class Request {
  config: RequestConfig = { baseUrl: '', business: 'data', debug: undefined }
  interceptor: RequestInterceptor = { request: undefined, response: undefined, fail: undefined }

  setConfig(settings: Partial<RequestConfig>): void {
    Object.assign(this.config, settings)
  }

  get<T = unknown>(options: RequestOptions<T>): Promise<T> {
    return this.send(options, { method: 'GET' })
  }

  post<T = unknown>(options: RequestOptions<T>): Promise<T> {
    return this.send(options, { method: 'POST' })
  }

  upload<T = unknown>(options: RequestOptions<T>): Promise<T> {
    return this.send(options, { method: 'POST', contentType: 'file' })
  }

  private send<T>(given: RequestOptions<T>, operation: Pick<RequestOptions, 'method' | 'contentType'>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      // A copy throughout: the hooks and steps change the options, never the caller's record.
      let options: RequestOptions<T> = { ...this.config, ...given, ...operation, header: { ...given.header } }
      const timing: RequestTiming = { startTime: Date.now(), endTime: 0 }
      // Whatever goes wrong on the way, the call still ends in one of its outcomes and its completion.
      const finish = (response: RawResponse) => {
        try {
          if (response.statusCode !== undefined) this._success(options, response, resolve, reject)
          else this._fail(options, response, resolve, reject)
        } finally {
          this._complete(options, response, timing)
        }
      }
      let sent: Promise<RawResponse>
      try {
        if (this.interceptor.request) options = this.interceptor.request(options) as RequestOptions<T>
        this._prepare(options, timing)
        sent = this.dispatch(options)
      } catch (err) {
        report('request not sent', err)
        finish({ errMsg: httpFail(reasonOf(err)) })
        return
      }
      sent.then(finish, (err: unknown) => finish({ errMsg: httpFail(reasonOf(err)) }))
    })
  }

  private dispatch(options: RequestOptions): Promise<RawResponse> {
    const http = platform.http
    const header = options.header ?? {}
    if (options.contentType !== 'file') {
      const url = (options.baseUrl ?? '') + options.url
      const data = options.data ?? undefined
      return http.request({ url, method: options.method, data, header, dataType: options.dataType }).response
    }
    const url = hasHost(options.url) ? options.url : (options.baseUrl ?? '') + options.url
    return http.upload({
      url,
      filePath: options.filePath ?? '',
      name: options.name ?? 'file',
      formData: options.formData,
      header,
    }).response
  }

  /** Start of a call: its clock, the loading indicator, the upload's form fields. */
  _prepare(options: RequestOptions, timing: RequestTiming): void {
    timing.startTime = Date.now()
    if (showsLoading(options)) quietly('loading not shown', () => platform.loading.show(options.loadingTip as string))
    if (options.contentType === 'file') {
      if (options.formData === undefined || options.formData === null) {
        options.formData = (options.data ?? undefined) as Record<string, unknown> | undefined
        delete options.data
      }
      // The multipart encoding sets its own.
      options.header = withoutHeaders(options.header ?? {}, ['content-type', 'referer'])
      options.method = 'POST'
    }
    if (__DEBUG_BUILD__ && options.debug) logLine('request: ', options)
  }

  /** An HTTP reply arrived: success when 200 <= status <= 401 and the reply says so, else the failure step. */
  _success<T>(options: RequestOptions<T>, response: RawResponse, resolve: Resolve<T>, reject: Reject): void {
    const status = response.statusCode ?? 0
    if (status < 200 || status > 401) return this._fail(options, response, resolve, reject)
    let value: T
    let reply: unknown
    try {
      reply = response.data
      if (options.contentType === 'file' && typeof reply === 'string' && (options.dataType ?? 'json') === 'json') {
        const parsed = parseJson(reply)
        if (!parsed.ok) return this._fail(options, response, resolve, reject)
        reply = parsed.value
      }
      if (!options.skipInterceptorResponse && this.interceptor.response) reply = this.interceptor.response(reply, options)
      if (!options.skipInterceptorResponse && !fieldOf(reply, 'success')) return this._fail(options, response, resolve, reject)
      value = (options.business ? fieldOf(reply, options.business) : reply) as T
      if (options.check) {
        const checked = options.check(value)
        if (!checked.ok) return this._fail(options, { ...response, errMsg: REPLY_UNREADABLE }, resolve, reject)
        value = checked.value
      }
    } catch (err) {
      // A hook or a check that breaks on this reply: the reply cannot be read.
      report('reply not read', err)
      return this._fail(options, { ...response, errMsg: REPLY_UNREADABLE }, resolve, reject)
    }
    if (__DEBUG_BUILD__ && options.debug) logLine('response success: ', value)
    const msg = fieldOf(reply, 'msg')
    if (options.showMsg && typeof msg === 'string' && msg !== '') quietly('toast not shown', () => platform.toast.show(msg))
    if (options.success) quietly('success callback failed', () => options.success?.(value))
    else resolve(value)
  }

  /** No reply, a refused one, or a reply that is not what was asked: the fail hook and the failure callback. */
  _fail<T>(options: RequestOptions<T>, response: RawResponse, _resolve: Resolve<T>, reject: Reject): void {
    if (__DEBUG_BUILD__ && options.debug) logLine('response failure: ', response, 'error')
    if (response.errMsg === ABORTED) return
    let result = response
    const hook = this.interceptor.fail
    if (hook) quietly('fail hook failed', () => (result = hook(response, options)))
    if (options.fail) quietly('fail callback failed', () => options.fail?.(result))
    else reject(result)
  }

  /** End of a call: its time, the loading indicator once it has been up long enough, the caller's complete. */
  _complete(options: RequestOptions, _response: RawResponse, timing: RequestTiming): void {
    timing.endTime = Date.now()
    const elapsed = timing.endTime - timing.startTime
    if (__DEBUG_BUILD__ && options.debug) logLine('请求用时 ', `${elapsed} 毫秒`)
    if (showsLoading(options)) {
      const left = (options.loadingDuration ?? LOADING_DURATION) - elapsed
      // One indicator for every call: each hides it at its own end, as the indicator has no count.
      // It stays its least time, unless the call's toast takes its place.
      quietly('loading not hidden', () => platform.loading.hide(left > 0 ? left : undefined))
    }
    if (options.complete) quietly('complete callback failed', () => options.complete?.())
  }
}

// A caller's callback or a bridge that throws is the caller's fault, not the call's: it is
// logged, and the call goes on to its end.
function quietly(what: string, step: () => void): void {
  try {
    step()
  } catch (err) {
    report(what, err)
  }
}

function report(what: string, err: unknown): void {
  console.error(`request client: ${what}`, reasonOf(err))
}

function reasonOf(err: unknown): string {
  if (err instanceof Error) return err.message
  return typeof err === 'string' ? err : 'unknown error'
}
