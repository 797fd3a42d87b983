// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { envelopeOf, useServers } from '../test-server'

const server = useServers()
/**
 * A fixed Host header makes the absolute addresses in the replies predictable, because the server
 * builds them from the request.
 */
const host = '192.168.1.20:8610'

/**
 * Asks server() on every call, so a test that needs two requests to the same app keeps the app and
 * calls envelopeOf itself.
 */
const get = async (url: string, query: Record<string, string>) =>
  envelopeOf(await server(), { method: 'GET', url, query, headers: { host } })

describe('system texts', () => {
  test.each([
    ['user agreement', 'user_agreement_id', '用户服务协议'],
    ['privacy policy', 'privacy_protection_id', '隐私保护政策'],
  ] as const)('should give the %s under the id the app settings name, as bare HTML', async (_case, setting, heading) => {
    const app = await server()
    // The id is taken from the app settings and not written out, so the test fails if the settings
    // and the stored texts drift apart.
    const keyId = app.state.appSettings.appConfig[setting]
    const { body } = await envelopeOf(app, { method: 'GET', url: '/api/index/get_editor_text', query: { key_id: String(keyId) } })
    expect(body.success).toBe(true)
    // Anchored at the start: the data must be the HTML string itself, beginning with its heading,
    // not an object around it.
    expect(body.data).toMatch(new RegExp(`^<h3>${heading}</h3><p>`))
  })

  test('should refuse an unknown key', async () => {
    expect((await get('/api/index/get_editor_text', { key_id: '9' })).body).toEqual({ success: false, msg: '内容不存在', data: null })
  })
})

describe('adverts', () => {
  test('should give the banner advert as a page this server serves', async () => {
    const app = await server()
    const { body } = await envelopeOf(app, { method: 'GET', url: '/api/article/adDetails', query: { id: '1' }, headers: { host } })
    // This advert's url is stored as a path starting with "/", which the handler extends to a full
    // address on the requested host.
    expect(body.data).toEqual({ title: '夏日推拿季 首单立减 30 元', content: '', url: `http://${host}/cdn/pages/promo.html` })
    // Fetches the page from the same app, to show that the address just given leads to a file.
    const page = await app.inject({ method: 'GET', url: '/cdn/pages/promo.html' })
    expect([page.statusCode, page.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8'])
    expect(page.body).toContain('首单立减')
  })

  test('should give a text advert with its escaped HTML and no address', async () => {
    const { body } = await get('/api/article/adDetails', { id: '2' })
    expect(body.data).toMatchObject({ title: '新人专享礼包', url: '' })
    // The doubled backslashes in this literal stand for single ones, so the content, even after
    // the JSON reply is parsed, still has a backslash before each quote.
    expect(body.data.content).toContain('<img src=\\"/assets/img/banner-massage.png\\">')
  })

  test('should refuse an unknown advert', async () => {
    expect((await get('/api/article/adDetails', { id: '0' })).body).toEqual({ success: false, msg: '广告不存在', data: null })
  })

  test('should lead the home banner to the page advert', async () => {
    const { body } = await get('/api/index/index', {})
    // Matches the id of the page advert opened above, which ties the banner to an advert that
    // exists.
    expect(body.data.bannerList.map((row: { link: string }) => row.link)).toContain('/pages/article/advert?id=1')
  })
})

describe('the help articles', () => {
  const list = async (payload: object) => envelopeOf(await server(), { method: 'POST', url: '/api/zevizov/article/getList', payload })

  test('should page the help articles ten at a time, each with its id and title', async () => {
    const first = (await list({ page: 1, type: 'help' })).body.data
    const second = (await list({ page: 2, type: 'help' })).body.data
    // Twelve articles at ten a page make ceil(12 / 10) = 2 pages, and the second holds the
    // remaining two.
    expect([first.total, first.current_page, first.total_page, first.data.length]).toEqual([12, 1, 2, 10])
    // Pins the keys and their order, so a list row that also carried the article's text would
    // fail.
    expect(Object.keys(first.data[0])).toEqual(['id', 'title'])
    expect([second.current_page, second.data.length]).toEqual([2, 2])
  })

  test('should list nothing of another type', async () => {
    // An empty list still reports one page, because the handler never lets total_page fall below
    // 1.
    expect((await list({ page: 1, type: 'news' })).body.data).toEqual({ data: [], total: 0, current_page: 1, total_page: 1 })
  })

  test('should open a help article in the article details', async () => {
    const app = await server()
    const [row] = (await envelopeOf(app, { method: 'POST', url: '/api/zevizov/article/getList', payload: { page: 1, type: 'help' } })).body.data.data
    const detail = await envelopeOf(app, { method: 'GET', url: '/api/news/get_news_detail', query: { id: String(row.id) } })
    // The list and the details come from different route families; the id from one must open the
    // same article in the other.
    expect(detail.body.data.news.title).toBe(row.title)
  })
})

describe('the about record', () => {
  test('should give the name, the logo on this server’s CDN and the copyright line', async () => {
    const { body } = await get('/api/zevizov/common/about', {})
    expect(body.data).toEqual({ name: 'Quonvia', logo: `http://${host}/cdn/assets/img/common/logo.png`, copyright: expect.stringContaining('Quonvia') })
  })
})
