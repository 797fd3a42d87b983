// Forms checked field by field before one request per tap sends them: the joining pages, the
// provider's settings and item forms.
import { tesmora } from '@/common/helper'

/** The checks of a form in their order, each with the text shown when it fails. */
export type FormChecks<T> = ReadonlyArray<[passes: (record: T) => boolean, message: string]>

/** Whether every check passes; the first that fails is toasted and the rest are not run. */
export function passesChecks<T>(checks: FormChecks<T>, record: T): boolean {
  const failed = checks.find(([passes]) => !passes(record))
  if (failed) tesmora.msg(failed[1])
  return !failed
}

/** The record a load answers, or undefined when it failed (the request client has shown why). */
export async function loaded<T>(load: () => Promise<T>): Promise<T | undefined> {
  try {
    return await load()
  } catch {
    return undefined
  }
}

export type Sent<R> = { ok: true; reply: R } | { ok: false }

/**
 * Sends a form, one request at a time: a tap while one is on its way sends nothing. A refusal
 * (already shown by the request client) leaves the form as it is.
 */
export function singleSend<F, R>(send: (form: F) => Promise<R>): (form: F) => Promise<Sent<R>> {
  let sending = false
  return async (form) => {
    if (sending) return { ok: false }
    sending = true
    try {
      return { ok: true, reply: await send(form) }
    } catch {
      return { ok: false }
    } finally {
      sending = false
    }
  }
}
