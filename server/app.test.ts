// @vitest-environment node
import { afterEach, describe, expect, test } from 'vitest'
import { mkdtempSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gzipSync } from 'node:zlib'
import type { FastifyInstance } from 'fastify'
import { buildServer } from './app'
import { fail, ok } from './core/envelope'

/**
 * Holds the servers a test has built until afterEach closes them. Closing matters because a server
 * that has become ready also has its chat socket listening.
 */
const servers: FastifyInstance[] = []
const tempDirs: string[] = []

async function server(options: Parameters<typeof buildServer>[0] = {}): Promise<FastifyInstance> {
  const app = await buildServer(options)
  servers.push(app)
  return app
}

afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so no server is closed twice by a
  // later test. The servers are closed before the folders they may be serving from are removed.
  await Promise.all(servers.splice(0).map((app) => app.close()))
  for (const dir of tempDirs.splice(0)) rmSync(dir, { recursive: true, force: true })
})

describe('API replies', () => {
  // The cases cover an unknown family, an unknown action in a known one, the bare prefix and a
  // path with a query.
  test.each([
    ['GET', '/api/nothing/here'],
    ['POST', '/api/user/no_such_action'],
    ['GET', '/api'],
    ['GET', '/api/index/nothing?page=2'],
  ] as const)('should answer %s %s with the 404 envelope', async (method, url) => {
    const app = await server()
    const reply = await app.inject({ method, url })
    expect(reply.statusCode).toBe(404)
    expect(reply.json()).toEqual({ success: false, msg: 'API接口不存在', data: null })
  })

  // A fail gives the same envelope whether thrown or returned, and goes out with HTTP 200 unless
  // it names a status. An unexpected error must give the fixed text 服务器繁忙, so that its own message
  // stays out of the reply.
  test.each([
    ['a returned ok', () => ok({ id: 7 }, '已保存'), 200, { success: true, msg: '已保存', data: { id: 7 } }],
    ['a thrown fail', () => { throw fail('余额不足') }, 200, { success: false, msg: '余额不足', data: null }],
    ['a returned fail with a status', () => fail('请先登录', 401), 401, { success: false, msg: '请先登录', data: null }],
    ['an unexpected error', () => { throw new Error('db password is hunter2') }, 500, { success: false, msg: '服务器繁忙', data: null }],
  ])('should send %s as the envelope', async (_name, handler, status, body) => {
    const app = await server()
    // The route is added before the first inject, because inject makes the app ready and Fastify
    // takes no new routes after that.
    app.get('/api/test/reply', async () => handler())
    const reply = await app.inject({ method: 'GET', url: '/api/test/reply' })
    expect(reply.statusCode).toBe(status)
    expect(reply.json()).toEqual(body)
  })

  test('should refuse an unreadable JSON body with a 400 envelope', async () => {
    const app = await server()
    app.post('/api/test/echo', async (request) => ok(request.body))
    // The payload breaks off after the colon, so parsing fails before the handler can run.
    const reply = await app.inject({
      method: 'POST',
      url: '/api/test/echo',
      headers: { 'content-type': 'application/json' },
      payload: '{"name":',
    })
    expect(reply.statusCode).toBe(400)
    // The msg is left out of the comparison, so its wording may change freely.
    expect(reply.json()).toMatchObject({ success: false, data: null })
  })
})

describe('CDN', () => {
  test.each([
    ['assets/img/avatar.png', 'image/png'],
    ['assets/img/img_default3x.png', 'image/png'],
    ['assets/audio/new_order.mp3', 'audio/mpeg'],
    ['assets/audio/100w.mp3', 'audio/mpeg'],
  ])('should serve /cdn/%s as %s', async (file, type) => {
    const app = await server()
    const reply = await app.inject({ method: 'GET', url: `/cdn/${file}` })
    expect(reply.statusCode).toBe(200)
    expect(reply.headers['content-type']).toBe(type)
    // Compares raw bytes, since reading an image or a sound as text would garble it.
    expect(reply.rawPayload.equals(readFileSync(new URL(`./cdn/${file}`, import.meta.url)))).toBe(true)
  })

  // The first path names a file that is not there; the other two try to climb out of the CDN
  // folder, once with plain dots and once with encoded ones. The body is searched for buildServer,
  // a name that app.ts contains.
  test.each(['/cdn/assets/img/missing.png', '/cdn/../app.ts', '/cdn/%2e%2e/app.ts'])(
    'should not serve %s',
    async (url) => {
      const app = await server()
      const reply = await app.inject({ method: 'GET', url })
      expect(reply.statusCode).toBe(404)
      expect(reply.body).not.toContain('buildServer')
    },
  )
})

describe('the built app', () => {
  // Builds the smallest web edition the tests need, a page and one script, in a new temporary
  // folder. The path is noted in tempDirs at once, so the folder is removed even if a later step
  // fails.
  function distFixture(): string {
    const dir = mkdtempSync(join(tmpdir(), 'quonvia-dist-'))
    tempDirs.push(dir)
    mkdirSync(join(dir, 'assets'))
    writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="app"></div><script src="./assets/main.js"></script>')
    writeFileSync(join(dir, 'assets', 'main.js'), 'console.log("quonvia")')
    return dir
  }

  test('should serve index.html at "/" and its scripts beside it', async () => {
    const app = await server({ distDir: distFixture() })
    const page = await app.inject({ method: 'GET', url: '/' })
    expect(page.statusCode).toBe(200)
    expect(page.headers['content-type']).toMatch(/^text\/html/)
    expect(page.body).toContain('<div id="app"></div>')
    const script = await app.inject({ method: 'GET', url: '/assets/main.js' })
    // Both media types in use for JavaScript are accepted.
    expect(script.headers['content-type']).toMatch(/^application\/javascript|^text\/javascript/)
    expect(script.body).toBe('console.log("quonvia")')
  })

  test('should keep hashed files a year, ask again for the rest, and send compressed copies to who accepts them', async () => {
    const dir = distFixture()
    const body = 'console.log("hashed")'.repeat(100)
    writeFileSync(join(dir, 'assets', 'index-CgLatK_2.js'), body)
    // The compressed copies lie beside the original under its full name plus .br or .gz, and are
    // written before the server is built.
    writeFileSync(join(dir, 'assets', 'index-CgLatK_2.js.br'), brotliCompressSync(body))
    writeFileSync(join(dir, 'assets', 'index-CgLatK_2.js.gz'), gzipSync(body))
    const app = await server({ distDir: dir })
    const get = (url: string, encoding?: string) =>
      app.inject({ method: 'GET', url, headers: encoding ? { 'accept-encoding': encoding } : {} })

    // Each case gives the address, the accept-encoding sent, the content-encoding expected and the
    // cache-control expected. The year is 365 × 24 × 3600 = 31536000 seconds. main.js has no hash
    // in its name and no compressed copy, so it goes out plain with no-cache even to a client that
    // accepts br.
    const cases: [url: string, encoding: string | undefined, sent: string | undefined, cache: string][] = [
      ['/assets/index-CgLatK_2.js', 'gzip, deflate, br', 'br', 'public, max-age=31536000, immutable'],
      ['/assets/index-CgLatK_2.js', 'gzip', 'gzip', 'public, max-age=31536000, immutable'],
      ['/assets/index-CgLatK_2.js', undefined, undefined, 'public, max-age=31536000, immutable'],
      ['/assets/main.js', 'br', undefined, 'no-cache'],
      ['/', 'br', undefined, 'no-cache'],
    ]
    for (const [url, encoding, sent, cache] of cases) {
      const reply = await get(url, encoding)
      expect(reply.statusCode, url).toBe(200)
      expect(reply.headers['cache-control'], url).toBe(cache)
      // Where sent is undefined, the header must be absent.
      expect(reply.headers['content-encoding'], `${url} ${encoding}`).toBe(sent)
      // The type has to stay that of the script even when the file actually sent ends in .br or
      // .gz.
      if (url.endsWith('.js')) expect(reply.headers['content-type']).toMatch(/javascript/)
    }
    const plain = await get('/assets/index-CgLatK_2.js')
    expect(plain.body).toBe(body)
    // inject does not decompress, so the test unpacks the raw payload itself. This shows that the
    // body really is the Brotli copy, which the header alone would not.
    const br = await get('/assets/index-CgLatK_2.js', 'br')
    expect(brotliDecompressSync(br.rawPayload).toString()).toBe(body)
  })

  test('should keep API 404s as envelopes while serving the app', async () => {
    const app = await server({ distDir: distFixture() })
    // With an app folder given, an unknown API path must still get the envelope and not a page of
    // the app.
    const reply = await app.inject({ method: 'GET', url: '/api/missing' })
    expect(reply.json()).toEqual({ success: false, msg: 'API接口不存在', data: null })
  })

  // The path and query must arrive behind "/#" unchanged: the encoded title keeps its percent
  // signs and is not decoded on the way.
  test.each([
    ['/pages/page/index?id=2&QRtype=page', '/#/pages/page/index?id=2&QRtype=page'],
    ['/pages/article/list?cate_id=1&title=%E5%85%BB%E7%94%9F', '/#/pages/article/list?cate_id=1&title=%E5%85%BB%E7%94%9F'],
    ['/pages/index', '/#/pages/index'],
  ])('should send the page link %s to the app with the page after "#"', async (url, location) => {
    const app = await server({ distDir: distFixture() })
    for (const method of ['GET', 'HEAD'] as const) {
      const reply = await app.inject({ method, url })
      expect([reply.statusCode, reply.headers.location]).toEqual([302, location])
    }
    // "/pagesx" merely begins with the same letters, so it must not be taken for a page link.
    expect((await app.inject({ method: 'GET', url: '/pagesx/index' })).statusCode).toBe(404)
  })

  test('should answer "/" with 404 when no app folder is given', async () => {
    const app = await server()
    expect((await app.inject({ method: 'GET', url: '/' })).statusCode).toBe(404)
  })
})

describe('state', () => {
  test('should start every server from the seed and keep its changes to itself', async () => {
    const first = await server()
    const second = await server()
    // Both servers get the same two routes, and each handler closes over its own app. Only the
    // first server is ever asked to rename, so a changed name on the second would mean shared
    // state.
    for (const app of [first, second]) {
      app.post('/api/test/rename', async () => {
        app.state.users[0].nickname = '改过的名字'
        return ok(null)
      })
      app.get('/api/test/name', async () => ok(app.state.users[0].nickname))
    }
    // Reads the second server before the change, so that the later comparison starts from a known
    // name.
    const seeded = (await second.inject({ method: 'GET', url: '/api/test/name' })).json().data
    expect(seeded).toBe('林小满')

    await first.inject({ method: 'POST', url: '/api/test/rename' })
    expect((await first.inject({ method: 'GET', url: '/api/test/name' })).json().data).toBe('改过的名字')
    expect((await second.inject({ method: 'GET', url: '/api/test/name' })).json().data).toBe('林小满')

    // A server built after the change shows that the seed itself was not altered; had the state
    // handed out the imported seed rows, the new name would appear here.
    const third = await server()
    expect(third.state.users[0].nickname).toBe('林小满')
  })
})
