import { runInNewContext } from 'node:vm'
import { describe, expect, test } from 'vitest'
import { startCheckScript, type StartCheckOptions } from './app-shell'

/**
 * No appurl is set, so the script falls back to the document's origin followed by "/api".
 */
const OPTIONS: StartCheckOptions = { storageKey: 'ovu:user', noToken: 'nil', global: '__check', timeoutMs: 60000 }

/** Runs the script as a document would, with the stored text given and fetch answering `answer`. */
function run(stored: string | null, answer: () => Promise<{ status: number; text(): Promise<string> }>, options = OPTIONS) {
  const sent: { url: string; init: { headers: Record<string, string> } }[] = []
  const window: Record<string, unknown> = {}
  // Browser globals the script uses must be listed here: its outer try/catch would swallow the
  // error for a missing one and leave check undefined.
  const sandbox = {
    window,
    location: { origin: 'http://app.test' },
    localStorage: { getItem: (key: string) => (key === 'ovu:user' ? stored : null) },
    fetch: (url: string, init: { headers: Record<string, string> }) => {
      sent.push({ url, init })
      return answer()
    },
    AbortController,
    setTimeout,
    clearTimeout,
  }
  // The script runs synchronously up to its fetch call, so the request is already recorded when
  // this returns; only the reply is still pending.
  runInNewContext(startCheckScript(options), sandbox)
  return { sent, check: window.__check as { token: string; reply: Promise<unknown> } | undefined }
}

const ok = () => Promise.resolve({ status: 200, text: () => Promise.resolve('{"data":{"token":"n"}}') })

describe('the document\'s start-up token check', () => {
  test.each([
    ['the stored token', '{"token":"abc","id":3}', 'abc'],
    ['the no-token text when nothing is stored', null, 'nil'],
    ['the no-token text for a record without a token', '{"token":""}', 'nil'],
    ['the no-token text for a damaged record', '{broken', 'nil'],
  ])('should send %s as its only header', async (_name, stored, token) => {
    const { sent, check } = run(stored, ok)
    expect(sent.map((call) => [call.url, call.init.headers])).toEqual([['http://app.test/api/token/check', { token }]])
    expect(check?.token).toBe(token)
    await expect(check?.reply).resolves.toEqual({ status: 200, body: '{"data":{"token":"n"}}' })
  })

  test('should hold a failure as its reason, never as a rejection', async () => {
    // The script's catch turns the error into its message, so the promise resolves and awaiting it
    // does not throw.
    const { check } = run(null, () => Promise.reject(new TypeError('Failed to fetch')))
    await expect(check?.reply).resolves.toEqual({ error: 'Failed to fetch' })
  })

  test('should send to the address the build gives, written so that no text closes the script', () => {
    const options = { ...OPTIONS, appurl: 'https://api.example.test/a</script>' }
    expect(startCheckScript(options)).not.toContain('</script>')
    expect(run(null, ok, options).sent[0].url).toBe('https://api.example.test/a</script>/token/check')
  })
})
