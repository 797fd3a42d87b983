// Shapes every caller of the API client names.

/** Every reply of the API host. */
export interface ReplyEnvelope<T = unknown> {
  success: boolean
  /** text for the user: shown on failure, and on success when the caller set showMsg */
  msg: string
  data: T
}

/** A page of rows of the marketplace endpoints; `total` (row count) only on some. */
export interface ListPage<T> {
  list: T[]
  current_page: number
  total_page: number
  total?: number
}

/** A page of rows of the "/zevizov/" endpoints. */
export interface DataPage<T> {
  data: T[]
  total: number
  current_page: number
  total_page: number
}

/** The list footer: further pages may follow, one is on its way, or the last one is shown. */
export type LoadStatus = 'more' | 'loading' | 'noMore'

/**
 * What the platform answered, as a failure callback receives it: statusCode is absent when no
 * HTTP reply arrived; data is the parsed reply, or for an upload its JSON text.
 */
export interface RawResponse {
  statusCode?: number
  data?: unknown
  header?: Record<string, string>
  errMsg: string
}

export interface RequestConfig {
  /** put in front of every url */
  baseUrl: string
  /** the reply field handed to success; "" hands the whole reply */
  business: string
  /** turns the console lines on */
  debug?: boolean
}

/** What a reply check says: the record to hand on, or that the reply cannot be read. */
export type Checked<T> = { ok: true; value: T } | { ok: false }

export interface RequestOptions<T = unknown> extends Partial<RequestConfig> {
  /** path under the base URL, e.g. "/index/index"; an upload may give a whole address instead */
  url: string
  /** query of a GET, JSON body of a POST; for an upload the form fields when formData is absent */
  data?: object | null
  success?(value: T): void
  fail?(response: RawResponse): void
  /** after either outcome */
  complete?(): void
  /** on success, toast the reply's msg */
  showMsg?: boolean
  /** text of the loading indicator during the call; "" shows none */
  loadingTip?: string
  /** least time in ms the indicator stays up; default 500 */
  loadingDuration?: number
  /** toast the failure text; the app's request hook makes it true when absent */
  toastError?: boolean
  /** skip the response hook and the success test */
  skipInterceptorResponse?: boolean
  /** "file" marks an upload */
  contentType?: string
  /** upload: a reply text is parsed as JSON when this is absent or "json" */
  dataType?: string
  header?: Record<string, string>
  method?: 'GET' | 'POST'
  /** upload: the file, as a blob:/object URL or the File itself */
  filePath?: string | Blob
  /** upload: form field of the file */
  name?: string
  /** upload: further form fields */
  formData?: Record<string, unknown> | null
  /**
   * reads the handed-on value into the caller's record type; a reply it cannot read fails the
   * call as a network fault does (errMsg REPLY_UNREADABLE)
   */
  check?: (value: unknown) => Checked<T>
  /** passed by some upload callers beside name; not used */
  type?: string
}

export interface RequestInterceptor {
  /** takes the options and returns the options to send */
  request?: (options: RequestOptions) => RequestOptions
  /** takes the parsed reply and returns the reply to test */
  response?: (reply: unknown, options: RequestOptions) => unknown
  /** takes the raw response and returns what the failure callback receives */
  fail?: (response: RawResponse, options: RequestOptions) => RawResponse
}

/** Device clock, ms. */
export interface RequestTiming {
  startTime: number
  endTime: number
}
