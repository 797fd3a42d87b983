/** Every API reply has this shape; the app hands `data` to its caller and shows `msg`. */
export interface Envelope<T = unknown> {
  success: boolean
  msg: string
  data: T | null
}

export function ok<T>(data: T, msg = ''): Envelope<T> {
  return { success: true, msg, data }
}

/**
 * A refused request. Route handlers `throw` (or `return`) it; the server's error handler turns it
 * into `{ success: false, msg, data: null }` with `status`. The default 200 matches the backend,
 * which reports most refusals in the body; 401, 403 and 404 are for sign-in, access and absence.
 */
export class ApiFailure extends Error {
  readonly status: number

  constructor(msg: string, status = 200) {
    super(msg)
    this.name = 'ApiFailure'
    this.status = status
  }
}

export function fail(msg: string, status?: number): ApiFailure {
  return new ApiFailure(msg, status)
}

export function failureBody(msg: string): Envelope<null> {
  return { success: false, msg, data: null }
}
