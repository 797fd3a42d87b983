// @vitest-environment node
// Real sockets against the stand-in backend: the browser-like environment's fetch would apply page rules.
import { afterAll, beforeAll, describe, expect, test } from 'vitest'
import { createServer, type AddressInfo } from 'node:net'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../../server/app'
import { appConfig } from '@/config'
import { HTTP_ABORT, HTTP_OK, HTTP_TIMEOUT, webHttp, type DownloadProgress, type HttpHeader, type HttpReply } from './http'
import { timeoutOf } from './timeout'

let server: FastifyInstance
let base: string

/**
 * The route announces this length, and the final progress and the saved file are both checked
 * against it.
 */
const DOWNLOAD_SIZE = 200_000

// One server serves all tests in this file. The extra routes must be added before listen, since
// Fastify takes no new routes once it has started.
beforeAll(async () => {
  server = await buildServer()
  // Registering a plugin gives these routes a scope of their own, so dropping the parsers inside
  // it leaves the rest of the backend as it was.
  await server.register(
    async (t) => {
      // Bodies are echoed as received, whatever parsers the backend itself installs.
      t.removeAllContentTypeParsers()
      // The wildcard parser hands every body on as a string, which lets /echo show exactly what
      // was sent.
      t.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body))
      t.get('/json', async (_req, reply) => reply.header('x-kind', 'test').send({ hello: 'world', n: 1 }))
      t.get('/text', async (_req, reply) => reply.type('text/plain').send('plain words'))
      t.get<{ Params: { code: string } }>('/status/:code', async (req, reply) =>
        reply.code(Number(req.params.code)).send({ success: false, msg: `status ${req.params.code}` }),
      )
      // 1500 ms lies well beyond the 100 ms time-outs and the 50 ms abort used below, so those
      // always strike while the reply is pending.
      t.get('/slow', async () => {
        await new Promise((resolve) => setTimeout(resolve, 1500))
        return { late: true }
      })
      // The raw URL is returned beside the parsed query so a test can also see what was left out.
      t.get('/query', async (req) => ({ url: req.url, query: req.query }))
      t.post('/echo', async (req) => ({ body: req.body, type: req.headers['content-type'] }))
      t.get('/download', async (_req, reply) => {
        const bytes = Buffer.alloc(DOWNLOAD_SIZE, 7)
        return reply.type('application/octet-stream').header('content-length', DOWNLOAD_SIZE).send(bytes)
      })
    },
    { prefix: '/t' },
  )
  // Added to the server itself and not to the plugin above, because req.parts() needs the
  // multipart parser that the plugin's scope has removed.
  server.post('/t/upload', async (req, reply) => {
    const fields: Record<string, string> = {}
    const files: { field: string; filename: string; type: string; text: string }[] = []
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        // Reading the file to its end also lets the loop move on to the next part.
        files.push({ field: part.fieldname, filename: part.filename, type: part.mimetype, text: (await part.toBuffer()).toString() })
      } else fields[part.fieldname] = String(part.value)
    }
    // The upload test compares this text literally, so the key order fields, files, token has to
    // match its expected record.
    return reply.type('application/json').send(JSON.stringify({ fields, files, token: req.headers.token }))
  })
  // Port 0 lets the system pick a free port; the base URL can therefore be built only after
  // listening.
  await server.listen({ port: 0, host: '127.0.0.1' })
  base = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`
})

afterAll(async () => {
  await server.close()
})

/**
 * Finds a port that refuses connections by opening a server on a free one and closing it again.
 * The port is merely unused at that moment, so ask for it right before use.
 */
async function closedPort(): Promise<number> {
  const probe = createServer()
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve))
  const port = (probe.address() as { port: number }).port
  await new Promise((resolve) => probe.close(resolve))
  return port
}

describe('request', () => {
  test('should hand over a JSON reply parsed, with its status and header record', async () => {
    const res = await webHttp.request({ url: `${base}/t/json`, timeout: 5000 }).response
    expect(res).toMatchObject({ statusCode: 200, data: { hello: 'world', n: 1 }, errMsg: HTTP_OK })
    expect(res.header?.['x-kind']).toBe('test')
    // Matches the start of the value only, as a charset may follow.
    expect(res.header?.['content-type']).toMatch(/application\/json/)
  })

  test('should hand over a reply that is not JSON as text', async () => {
    const res = await webHttp.request({ url: `${base}/t/text`, timeout: 5000 }).response
    expect(res).toMatchObject({ statusCode: 200, data: 'plain words', errMsg: HTTP_OK })
  })

  test('should keep JSON as text when another data type is asked', async () => {
    const res = await webHttp.request({ url: `${base}/t/json`, dataType: 'text', timeout: 5000 }).response
    // The route is the one that gave a parsed record above; dataType alone makes the difference.
    expect(res.data).toBe('{"hello":"world","n":1}')
  })

  // Even 401 and 402 get no special meaning at this level: the body is parsed and errMsg stays
  // "request:ok", so judging the status is left to the caller.
  test.each([404, 500, 402, 401])('should resolve a %i reply as an HTTP reply, not a failure', async (code) => {
    const res = await webHttp.request({ url: `${base}/t/status/${code}`, timeout: 5000 }).response
    expect(res).toMatchObject({ statusCode: code, data: { msg: `status ${code}` }, errMsg: HTTP_OK })
  })

  test('should answer an unknown backend path with its 404 envelope', async () => {
    const res = await webHttp.request({ url: `${base}/api/no/such/endpoint`, timeout: 5000 }).response
    expect(res.statusCode).toBe(404)
  })

  test('should fail with a time-out and no status when the reply is too slow', async () => {
    // The timer aborts the fetch, and the rejection that follows is reported as the time-out and
    // not as a network reason.
    const res = await webHttp.request({ url: `${base}/t/slow`, timeout: 100 }).response
    expect(res).toEqual({ errMsg: HTTP_TIMEOUT })
  })

  test('should fail with abort and no status when the caller aborts', async () => {
    const task = webHttp.request({ url: `${base}/t/slow`, timeout: 5000 })
    // Waits 50 ms so that the request is under way when it is stopped.
    setTimeout(() => task.abort(), 50)
    expect(await task.response).toEqual({ errMsg: HTTP_ABORT })
  })

  test('should keep the reply when abort comes after it arrived', async () => {
    const task = webHttp.request({ url: `${base}/t/json`, timeout: 5000 })
    const res = await task.response
    // The response has already settled, so a late abort() can no longer replace it with a failure
    // record.
    task.abort()
    expect(res.statusCode).toBe(200)
  })

  test('should fail with the network reason and no status when the connection is refused', async () => {
    const res = await webHttp.request({ url: `http://127.0.0.1:${await closedPort()}/`, timeout: 5000 }).response
    expect(res.statusCode).toBeUndefined()
    // The \S asks for an actual reason after the prefix. The time-out text would match this
    // pattern too, hence the separate check below.
    expect(res.errMsg).toMatch(/^request:fail \S/)
    expect(res.errMsg).not.toBe(HTTP_TIMEOUT)
  })

  test('should put GET data into the query string, encoded', async () => {
    // Each field tries one rule: reserved characters are encoded, a number becomes text, null
    // becomes an empty value, undefined is dropped and non-ASCII text survives the round trip.
    const data = { q: 'a b&c=d', n: 3, empty: null, gone: undefined, city: '上海' }
    // The URL already has a query, so the data must be joined with "&" and x must survive.
    const res = await webHttp.request({ url: `${base}/t/query?x=1`, data, timeout: 5000 }).response
    expect(res.data).toMatchObject({ query: { x: '1', q: 'a b&c=d', n: '3', empty: '', city: '上海' } })
    // toMatchObject tolerates extra fields, so only the raw URL can show that the undefined one
    // was never sent.
    expect((res.data as { url: string }).url).not.toContain('gone')
  })

  test.each([
    {
      name: 'a record as JSON by default',
      header: undefined,
      data: { a: 1, b: ['x'] },
      body: '{"a":1,"b":["x"]}',
      type: /^application\/json/,
    },
    {
      name: 'a record form-encoded when the header asks',
      header: { 'content-type': 'application/x-www-form-urlencoded' },
      data: { a: 1, b: 'x y' },
      body: 'a=1&b=x%20y',
      type: /^application\/x-www-form-urlencoded/,
    },
    { name: 'a text as it is', header: { 'Content-Type': 'text/plain' }, data: 'raw=1', body: 'raw=1', type: /^text\/plain/ },
  ] as { name: string; header?: HttpHeader; data: unknown; body: string; type: RegExp }[])('should send $name in a POST body', async ({ header, data, body, type }) => {
    // The cast is needed because a response may also be a failure record without data; the status
    // check comes first for the same reason.
    const res = (await webHttp.request({ url: `${base}/t/echo`, method: 'POST', header, data, timeout: 5000 })
      .response) as HttpReply<{ body: string; type: string }>
    expect(res.statusCode).toBe(200)
    expect(res.data.body).toBe(body)
    expect(res.data.type).toMatch(type)
  })

  // encodeBody writes the default Content-Type into the record it is given, so the bridge has to
  // pass it a copy. Handing over the caller's own record would leave a Content-Type in it for
  // later requests.
  test('should not let a caller header record be changed by the default content type', async () => {
    const header = { token: 't' }
    await webHttp.request({ url: `${base}/t/echo`, method: 'POST', header, data: { a: 1 }, timeout: 5000 }).response
    expect(header).toEqual({ token: 't' })
  })
})

describe('upload', () => {
  // A File brings its own name, while an object URL has none, so "file.jpg" is derived from the
  // blob's type image/jpeg. The sources are functions so that each is created when its test runs.
  test.each([
    { name: 'a File', source: () => new File(['hello'], 'photo.png', { type: 'image/png' }), filename: 'photo.png' },
    { name: 'an object URL', source: () => URL.createObjectURL(new Blob(['hello'], { type: 'image/jpeg' })), filename: 'file.jpg' },
  ])('should send $name with the form fields as multipart and hand over the reply text', async ({ source, filename }) => {
    const res = await webHttp.upload({
      url: `${base}/t/upload`,
      filePath: source(),
      name: 'file',
      formData: { kind: 'avatar', n: 2, skip: undefined },
      header: { token: 'abc', 'Content-Type': 'application/json' },
      timeout: 5000,
    }).response
    // The JSON Content-Type given above must be dropped for the server to find any parts at all; n
    // arrives as the text "2" and the undefined field is absent.
    const expected = {
      fields: { kind: 'avatar', n: '2' },
      files: [{ field: 'file', filename, type: filename.endsWith('png') ? 'image/png' : 'image/jpeg', text: 'hello' }],
      token: 'abc',
    }
    expect(res).toMatchObject({ statusCode: 200, errMsg: HTTP_OK })
    // Equality with a string shows that the reply is handed over unparsed, although it is JSON.
    expect(res.data).toBe(JSON.stringify(expected))
  })

  test('should fail without a status when the file cannot be read', async () => {
    const gone = URL.createObjectURL(new Blob(['x']))
    // Revoking first makes reading the source fail, so the task ends before anything is posted.
    URL.revokeObjectURL(gone)
    const res = await webHttp.upload({ url: `${base}/t/upload`, filePath: gone, name: 'file', timeout: 5000 }).response
    expect(res.statusCode).toBeUndefined()
    // Only the prefix is checked, since the reason's wording comes from the runtime's fetch.
    expect(res.errMsg).toMatch(/^request:fail /)
  })

  test.each([
    ['an upload', () => webHttp.upload({ url: `${base}/t/upload`, filePath: new Blob(['x']), name: 'file', timeout: 5000 })],
    ['a download', () => webHttp.download({ url: `${base}/t/download`, timeout: 5000 })],
  ])('should end %s stopped at once, before its code is in, as stopped', async (_case, start) => {
    const task = start()
    // Called in the same turn as the start, so the abort has to be remembered until the work
    // begins and must still win.
    task.abort()
    expect(await task.response).toEqual({ errMsg: HTTP_ABORT })
  })
})

describe('download', () => {
  test('should report growing progress up to 100 and hand over the file as an object URL', async () => {
    const seen: DownloadProgress[] = []
    const res = await webHttp.download({ url: `${base}/t/download`, timeout: 5000, onProgress: (p) => seen.push(p) }).response
    expect(res).toMatchObject({ statusCode: 200, errMsg: HTTP_OK })
    // The last report has 200,000 of 200,000 bytes, which is exactly 100 percent.
    expect(seen.at(-1)).toEqual({ progress: 100, totalBytesWritten: DOWNLOAD_SIZE, totalBytesExpectedToWrite: DOWNLOAD_SIZE })
    // The list must equal its own sorted copy, so progress may repeat a value but never fall. The
    // numeric comparator matters: the default sort compares as text and would put 100 before 20.
    expect(seen.map((p) => p.progress)).toEqual([...seen.map((p) => p.progress)].sort((a, b) => a - b))
    // Fetching the object URL shows that it is readable and holds every byte; it is then revoked,
    // because whoever receives a download has to release it.
    const file = await (await fetch(res.tempFilePath!)).arrayBuffer()
    expect(file.byteLength).toBe(DOWNLOAD_SIZE)
    URL.revokeObjectURL(res.tempFilePath!)
  })

  test('should keep the status of a failed download', async () => {
    // errMsg says only that a reply arrived, so a 404 still counts as "request:ok" and is told
    // apart by statusCode.
    const res = await webHttp.download({ url: `${base}/t/status/404`, timeout: 5000 }).response
    expect(res).toMatchObject({ statusCode: 404, errMsg: HTTP_OK })
  })

  test('should fail with a time-out when the file is too slow', async () => {
    expect(await webHttp.download({ url: `${base}/t/slow`, timeout: 100 }).response).toEqual({ errMsg: HTTP_TIMEOUT })
  })
})

// A time-out of 0 counts as not given and falls back to the configuration, just like undefined;
// 250 is taken as it is.
test.each([
  ['request', undefined, appConfig.networkTimeout.request],
  ['uploadFile', undefined, appConfig.networkTimeout.uploadFile],
  ['downloadFile', 0, appConfig.networkTimeout.downloadFile],
  ['connectSocket', 250, 250],
] as const)('should take the %s time-out from the app configuration unless the caller gives one', (kind, given, expected) => {
  expect(timeoutOf(kind, given)).toBe(expected)
})
