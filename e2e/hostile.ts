// A hostile backend for the built pages: each kind of bad reply below, on each endpoint a page
// calls as it opens, while a user watches. A run counts the faults nothing caught (uncaught
// errors, and faults only the last net or the request client's guard saw) and whether the page
// still has a control that works: the back arrow of an inner page, the tab bar of a tab.
import type { Browser, Page, Route } from 'playwright-core'
import { newPhonePage } from './harness'

type Json = unknown

/** What the stand-in answers, rewritten, or left unanswered. */
type Answer =
  | { status: number; body: string }
  | { abort: 'connectionreset' }
  | { hang: true }

export interface BadReply {
  name: string
  /** the answer made of the stand-in's own reply (its envelope, parsed) */
  answer(real: Json): Answer
}

const json = (value: Json, status = 200): Answer => ({ status, body: JSON.stringify(value) })
const envelope = (data: Json, rest: object = {}): Answer => json({ success: true, msg: '', data, ...rest })
const dataOf = (real: Json): Json => (typeof real === 'object' && real !== null ? (real as { data?: Json }).data : real)

/** Every leaf of a reply changed by `leaf`, every list by `list`; iterative, replies are not deep. */
function rewrite(value: Json, leaf: (value: Json) => Json, list: (items: Json[]) => Json[] = (items) => items): Json {
  if (Array.isArray(value)) return list(value.map((item) => rewrite(item, leaf, list)))
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, rewrite(item, leaf, list)]))
  }
  return leaf(value)
}

const DEEP = 150_000

export const BAD_REPLIES: BadReply[] = [
  { name: 'not JSON', answer: () => ({ status: 200, body: '{"success":tru' }) },
  { name: 'an HTML page with 200', answer: () => ({ status: 200, body: '<!doctype html><html><body>维护中</body></html>' }) },
  { name: 'an empty body', answer: () => ({ status: 200, body: '' }) },
  { name: 'data null', answer: () => envelope(null) },
  { name: 'data a text', answer: () => envelope('ok') },
  { name: 'data a number', answer: () => envelope(5) },
  { name: 'data {}', answer: () => envelope({}) },
  { name: 'success missing', answer: (real) => json({ msg: '', data: dataOf(real) }) },
  { name: 'success false with a msg', answer: () => json({ success: false, msg: '操作失败' }) },
  { name: 'success false without a msg', answer: () => json({ success: false }) },
  { name: '403', answer: () => json({ success: false, msg: '无权访问' }, 403) },
  { name: '500', answer: () => ({ status: 500, body: 'Internal Server Error' }) },
  { name: '502', answer: () => ({ status: 502, body: '<html><body>Bad Gateway</body></html>' }) },
  { name: 'a reset connection', answer: () => ({ abort: 'connectionreset' }) },
  { name: 'a hang past the time-out', answer: () => ({ hang: true }) },
  {
    name: 'fields of the wrong type',
    answer: (real) =>
      envelope(rewrite(dataOf(real), (leaf) => (typeof leaf === 'string' ? 12345 : typeof leaf === 'number' ? { n: leaf } : typeof leaf === 'boolean' ? 'yes' : leaf))),
  },
  {
    name: 'list rows that are null, numbers, texts or arrays',
    answer: (real) => envelope(rewrite(dataOf(real), (leaf) => leaf, (items) => [null, 3, 'x', [1, 2], ...items])),
  },
  {
    name: 'huge numbers',
    answer: (real) =>
      envelope(rewrite(dataOf(real), (leaf) => (typeof leaf === 'number' ? 1e308 : typeof leaf === 'string' && /^\d+(\.\d+)?$/.test(leaf) ? '98765432109876543210987654321.00' : leaf))),
  },
  {
    name: 'a reply nested 150,000 levels deep',
    answer: () => ({ status: 200, body: `{"success":true,"msg":"","data":${'['.repeat(DEEP)}1${']'.repeat(DEEP)}}` }),
  },
  { name: 'a 3,000-character msg', answer: () => json({ success: false, msg: '服务暂停'.repeat(750) }) },
]

export interface EndpointCase {
  /** the API path, after the API base */
  path: string
  /** the route opened, after "#" */
  route: string
  /** a tab page is left by its tab bar, an inner page by its back arrow */
  tab: boolean
  /**
   * A page of its own design names its control instead, which counts when a tap reaches it
   * (the end-of-live page's "返回发现" opens a page not built yet)
   */
  control?: string
  /** a position for the pages that ask for one */
  position?: boolean
  /** what a user does once the page is shown, to reach an endpoint that is not called on opening */
  act?: (page: Page, top: string) => Promise<void>
}

const HOME = '/pages/index'

export const ENDPOINTS: EndpointCase[] = [
  { path: '/token/check', route: HOME, tab: true },
  { path: '/index/init', route: HOME, tab: true },
  { path: '/index/version', route: HOME, tab: true },
  { path: '/index/index', route: HOME, tab: true },
  { path: '/index/get_technician_list', route: '/pages/techs', tab: true, position: true },
  { path: '/news/get_news_by_cate', route: '/pages/article/list?cate_id=1&title=资讯', tab: false },
  { path: '/news/get_news_detail', route: '/pages/article/details?id=1', tab: false },
  {
    path: '/news/like_by_id',
    route: '/pages/article/details?id=1',
    tab: false,
    act: async (page, top) => {
      await page.click(`${top} .article__like`, { timeout: 10000 })
      await page.waitForTimeout(500)
    },
  },
  { path: '/index/get_editor_text', route: '/pages/article/sysdetails?key_id=1&title=协议', tab: false },
  { path: '/article/adDetails', route: '/pages/article/advert?id=1', tab: false },
  { path: '/zevizov/live/endLive', route: '/pages/page/end_live?id=1', tab: false, control: '.end-live__back' },
  { path: '/zevizov/page/index', route: '/pages/page/index?id=1', tab: false },
  { path: '/zevizov/page/article', route: '/pages/page/index?id=1', tab: false },
  { path: '/zevizov/product/likes', route: '/pages/page/index?id=1', tab: false },
  { path: '/zevizov/page/headlines', route: '/pages/page/index?id=2', tab: false },
  { path: '/zevizov/page/activity', route: '/pages/page/index?id=2', tab: false },
  { path: '/zevizov/page/category', route: '/pages/page/index?id=2', tab: false },
  { path: '/zevizov/page/goods', route: '/pages/page/index?id=3', tab: false },
  { path: '/user/advertisement', route: '/pages/user', tab: true },
  { path: '/voucher/get_list', route: '/pages/user/coupon/list', tab: false },
]

export interface Outcome {
  /** whether the page called the endpoint at all, and so met the bad reply */
  met: boolean
  /** faults nothing handled where they arose */
  faults: string[]
  /** no control of the page could be tapped, or a tap on it did nothing */
  stuck: string | undefined
}

const TOP = '[data-route]:not(.host-page--covered)'

/** The route of the page on top, as the host marks it. */
function topRoute(page: Page): Promise<string | null> {
  return page.evaluate((selector) => {
    const pages = Array.from(document.querySelectorAll(selector))
    return pages.at(-1)?.getAttribute('data-route') ?? null
  }, TOP)
}

/** The control a user would leave the page by, if a tap at its middle reaches it. */
async function reachableControl(page: Page, endpoint: EndpointCase): Promise<string | undefined> {
  const { tab } = endpoint
  const otherTab = ['pages/index', 'pages/techs'].map((tab) => `${TOP} [data-tab="${tab}"]:not(.host-tab-bar__item--selected)`).join(', ')
  const selectors = endpoint.control ? [`${TOP} ${endpoint.control}`] : tab ? [otherTab] : [`${TOP} .host-title-bar__back`, `${TOP} .ovu-nav-bar__back`]
  for (const selector of selectors) {
    const found = await page.evaluate((wanted) => {
      const element = Array.from(document.querySelectorAll(wanted)).find((candidate) => {
        const box = candidate.getBoundingClientRect()
        if (box.width === 0 || box.height === 0) return false
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
        return hit !== null && (hit === candidate || candidate.contains(hit))
      })
      if (!element) return undefined
      element.setAttribute('data-hostile-control', '')
      return true
    }, selector)
    if (found) return '[data-hostile-control]'
  }
  return undefined
}

/** Taps the page's control and tells whether another page came on top. */
async function leaves(page: Page, endpoint: EndpointCase): Promise<string | undefined> {
  const { tab } = endpoint
  const before = await topRoute(page)
  const control = await reachableControl(page, endpoint)
  if (!control) return `no ${endpoint.control ?? (tab ? 'tab' : 'back arrow')} within reach on ${before}`
  if (endpoint.control) return undefined
  await page.click(control, { timeout: 2000 })
  try {
    await page.waitForFunction(
      ([selector, was]) => Array.from(document.querySelectorAll(selector)).at(-1)?.getAttribute('data-route') !== was,
      [TOP, before] as const,
      { timeout: 5000 },
    )
  } catch {
    return `a tap on the ${tab ? 'tab' : 'back arrow'} left ${before} on top`
  }
  return undefined
}

const isFault = (line: string) => line.startsWith('app fault: ') || line.startsWith('request client: ')

/** One endpoint answered badly in one way, as a user meets it. */
export async function tryBadReply(browser: Browser, baseUrl: string, endpoint: EndpointCase, bad: BadReply): Promise<Outcome> {
  let hung = false
  let met = false
  const handle = async (route: Route) => {
    met = true
    const real = await route.fetch().then(
      async (reply) => JSON.parse(await reply.text()) as Json,
      () => null,
    ).catch(() => null)
    const answer = bad.answer(real)
    if ('hang' in answer) {
      hung = true
      return
    }
    if ('abort' in answer) return route.abort(answer.abort)
    return route.fulfill({ status: answer.status, contentType: 'application/json; charset=utf-8', body: answer.body })
  }
  const phone = await newPhonePage(browser, baseUrl, endpoint.route, async (page) => {
    await page.clock.install()
    if (endpoint.position) {
      await page.context().grantPermissions(['geolocation'])
      await page.context().setGeolocation({ latitude: 30.27, longitude: 120.15 })
    }
    await page.route(new RegExp(`/api${endpoint.path.replace(/[/.]/g, '\\$&')}(\\?|$)`), handle)
  })
  const { page } = phone
  try {
    await page.waitForSelector(TOP, { timeout: 15000 })
    await page.waitForTimeout(1500)
    if (endpoint.act) await endpoint.act(page, TOP).catch(() => undefined)
    let stuck: string | undefined
    if (hung) {
      // Usable during the hang; and once the time-out has ended the call, still.
      const during = await reachableControl(page, endpoint)
      if (!during) stuck = 'no control within reach during the hang'
      await page.clock.fastForward(61_000)
      await page.waitForTimeout(500)
    }
    stuck ??= await leaves(page, endpoint)
    const faults = [...phone.pageErrors.map((message) => `uncaught: ${message}`), ...phone.consoleErrors.filter(isFault)]
    return { met, faults, stuck }
  } finally {
    await phone.close()
  }
}
