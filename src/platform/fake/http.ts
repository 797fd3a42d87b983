import {
  HTTP_ABORT,
  HTTP_OK,
  httpFail,
  type DownloadProgress,
  type HttpBridge,
  type HttpDownloadOptions,
  type HttpDownloadReply,
  type HttpFailure,
  type HttpHeader,
  type HttpReply,
  type HttpRequestOptions,
  type HttpTask,
  type HttpUploadOptions,
} from '../http'
import { FakeRecorder } from './recorder'

/** What the fake answers a matching call. */
export interface FakeHttpAnswer {
  /** default 200; leave it out and give errMsg for a call that gets no HTTP reply */
  statusCode?: number
  /** request: as given; upload: a text, anything else is sent as its JSON text */
  data?: unknown
  header?: HttpHeader
  /** without statusCode: the failure, e.g. HTTP_TIMEOUT or httpFail('...') */
  errMsg?: string
  /** download: default "blob:fake/<n>" */
  tempFilePath?: string
  /** download: percentages reported to onProgress before the reply */
  progress?: number[]
  /** ms until the answer arrives (fake timers drive it); without it the answer comes on the next microtask */
  delay?: number
}

/** What a call was made with, as a test of the whole call sees it. */
export type FakeHttpCall = HttpRequestOptions | HttpUploadOptions | HttpDownloadOptions

/**
 * A URL equal to the text (with or without its query), a pattern, or a test of the whole URL
 * that may also read the call (which file an upload sends, say).
 */
export type FakeHttpMatch = string | RegExp | ((url: string, call: FakeHttpCall) => boolean)

function matches(match: FakeHttpMatch, url: string, call: FakeHttpCall): boolean {
  if (typeof match === 'string') return url === match || url.split('?')[0] === match
  if (match instanceof RegExp) return match.test(url)
  return match(url, call)
}

const reasonOf = (err: unknown) => (err instanceof Error ? err.message : String(err))

/**
 * Answers from a script: answer(match, reply) for every later call whose URL matches (the
 * latest matching script wins). A call nobody scripted fails like a network failure naming its URL.
 */
export class FakeHttp extends FakeRecorder<HttpBridge> implements HttpBridge {
  private readonly script: { match: FakeHttpMatch; answer: FakeHttpAnswer }[] = []
  private downloads = 0

  answer(match: FakeHttpMatch, answer: FakeHttpAnswer = {}): this {
    this.script.unshift({ match, answer })
    return this
  }

  request<T = unknown>(options: HttpRequestOptions): HttpTask<HttpReply<T>> {
    return this.task(() => this.record('request', options), options, (a) => ({
      statusCode: a.statusCode ?? 200,
      data: a.data as T,
      header: a.header ?? {},
      errMsg: HTTP_OK,
    }))
  }

  upload(options: HttpUploadOptions): HttpTask<HttpReply<string>> {
    return this.task(() => this.record('upload', options), options, (a) => ({
      statusCode: a.statusCode ?? 200,
      data: typeof a.data === 'string' ? a.data : JSON.stringify(a.data ?? ''),
      header: a.header ?? {},
      errMsg: HTTP_OK,
    }))
  }

  download(options: HttpDownloadOptions): HttpTask<HttpDownloadReply> {
    return this.task(
      () => this.record('download', options),
      options,
      (a) => ({
        statusCode: a.statusCode ?? 200,
        tempFilePath: a.tempFilePath ?? `blob:fake/${++this.downloads}`,
        header: a.header ?? {},
        errMsg: HTTP_OK,
      }),
      options.onProgress,
    )
  }

  private answerFor(url: string, call: FakeHttpCall): FakeHttpAnswer {
    const scripted = this.script.find((entry) => matches(entry.match, url, call))
    return scripted ? scripted.answer : { errMsg: httpFail(`no fake answer for ${url}`) }
  }

  private task<R>(
    record: () => void,
    call: FakeHttpCall,
    shape: (answer: FakeHttpAnswer) => R,
    onProgress?: (progress: DownloadProgress) => void,
  ): HttpTask<R> {
    let answer: FakeHttpAnswer
    try {
      record()
      answer = this.answerFor(call.url, call)
    } catch (err) {
      answer = { errMsg: httpFail(reasonOf(err)) }
    }
    let settle!: (response: R | HttpFailure) => void
    let settled = false
    const response = new Promise<R | HttpFailure>((resolve) => {
      settle = (value) => {
        if (settled) return
        settled = true
        resolve(value)
      }
    })
    const deliver = () => {
      if (settled) return
      if (answer.statusCode === undefined && answer.errMsg) return settle({ errMsg: answer.errMsg })
      for (const percent of answer.progress ?? []) {
        onProgress?.({ progress: percent, totalBytesWritten: percent, totalBytesExpectedToWrite: 100 })
      }
      settle(shape(answer))
    }
    const timer = answer.delay === undefined ? undefined : setTimeout(deliver, answer.delay)
    if (timer === undefined) queueMicrotask(deliver)
    return {
      response,
      abort: () => {
        clearTimeout(timer)
        settle({ errMsg: HTTP_ABORT })
      },
    }
  }
}
