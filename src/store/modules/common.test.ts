import { beforeEach, describe, expect, test, vi } from 'vitest'
import type { FakeHttpAnswer } from '@/platform/fake'
import { HTTP_TIMEOUT } from '@/platform/http'
import { apiUrl, okReply, requestedUrls, settle, useStoreTest } from '../testing'
import { START_CHECK_GLOBAL, type StartCheckReply } from '@/config/start-check'
import { takeStartTokenCheck, tokenChecked } from './common'
import { NO_TOKEN, USER_STORAGE_KEY, defaultUserState, type UserState } from './user'

// What waits for the first page past the launch page; each test lets it run when it means to.
const afterFirstPage = vi.hoisted(() => ({ tasks: [] as (() => void)[] }))
vi.mock('@/host', async (original) => ({
  ...(await original<typeof import('@/host')>()),
  afterFirstPage: (task: () => void) => {
    afterFirstPage.tasks.push(task)
    return () => undefined
  },
}))
const firstPageDrawn = () => afterFirstPage.tasks.splice(0).forEach((task) => task())
beforeEach(() => void afterFirstPage.tasks.splice(0))

const t = useStoreTest()

const STORED: UserState = { ...defaultUserState(), id: 7, nickname: 'Lin', token: 'old', isLogin: true }
const EMPTIED = Object.fromEntries(Object.keys(defaultUserState()).map((k) => [k, k === 'isLogin' ? false : '']))

async function init(options: { stored?: UserState; check: FakeHttpAnswer }) {
  if (options.stored) t.fakes.storage.set(USER_STORAGE_KEY, options.stored)
  t.fakes.http.answer(apiUrl('/token/check'), options.check)
  await t.store.dispatch('common/init')
  await settle()
}

describe('token check at start', () => {
  test.each([
    ['the placeholder token when nothing is stored', undefined, NO_TOKEN],
    ['the stored token', STORED, 'old'],
  ])('should send %s as the only header', async (_name, stored, token) => {
    await init({ stored, check: { statusCode: 401, data: {} } })
    const [options] = t.fakes.http.callsOf('request')[0]
    expect(options).toMatchObject({ url: apiUrl('/token/check'), method: 'GET' })
    expect(options.header).toEqual({ token })
  })

  const OUTCOMES = [
    {
      name: 'sign in the stored user under the renewed token, and store that token',
      stored: STORED,
      check: okReply({ token: 'new' }),
      user: { ...STORED, token: 'new', isLogin: true },
      storedAfter: { ...STORED, token: 'new', isLogin: true },
    },
    {
      name: 'sign nobody in when the placeholder token is accepted',
      stored: undefined,
      check: okReply({ token: 'new' }),
      user: defaultUserState(),
      storedAfter: undefined,
    },
    {
      name: 'empty the user fields when nothing was stored and the check refuses',
      stored: undefined,
      check: { statusCode: 401, data: { success: false } },
      user: EMPTIED,
      storedAfter: undefined,
    },
    {
      name: 'empty the user fields and remove the stored record when the check refuses it',
      stored: STORED,
      check: { statusCode: 401, data: { success: false } },
      user: EMPTIED,
      storedAfter: undefined,
    },
    {
      name: 'keep the state and the stored record when the server is busy',
      stored: STORED,
      check: { statusCode: 500, data: '' },
      user: defaultUserState(),
      storedAfter: STORED,
    },
  ]
  test.each(OUTCOMES.map((outcome) => [outcome.name, outcome] as const))('should %s', async (_name, outcome) => {
    const { stored, check, user, storedAfter } = outcome
    await init({ stored, check })
    expect(t.store.state.user).toEqual(user)
    expect(t.fakes.storage.get(USER_STORAGE_KEY)).toEqual(storedAfter)
    expect(requestedUrls(t.fakes)).toContain(apiUrl('/index/init'))
  })

  test('should keep the stored token when the check answers without a new one', async () => {
    await init({ stored: STORED, check: okReply(null) })
    expect(t.store.state.user).toMatchObject({ token: 'old', isLogin: true, nickname: 'Lin' })
  })

  test.each([200, 401, 500])('should load home data and the configuration after a %i, the position once the first page is drawn', async (status) => {
    const order: string[] = []
    t.store.subscribeAction((action) => void order.push(action.type))
    await init({ check: { statusCode: status, data: {} } })
    expect(order.slice(0, 3)).toEqual(['common/init', 'common/getHomeData', 'common/getServices'])
    expect(t.fakes.position.callsOf('getCurrent')).toHaveLength(0)
    firstPageDrawn()
    // (the fix's code loads with it)
    await vi.waitFor(() => expect(t.fakes.position.callsOf('getCurrent')).toHaveLength(1))
    expect(order[3]).toBe('common/updateLocation')
  })

  test('should let a page opened at launch wait until the stored sign-in is confirmed', async () => {
    t.fakes.storage.set(USER_STORAGE_KEY, STORED)
    t.fakes.http.answer(apiUrl('/token/check'), okReply(null))
    void t.store.dispatch('common/init')
    expect(t.store.state.user.token).toBe('')
    await tokenChecked(t.store.state.common)
    expect(t.store.state.user).toMatchObject({ token: 'old', isLogin: true })
  })

  test('should take the answer of the check sent before the app mounted, asking only once', async () => {
    t.fakes.storage.set(USER_STORAGE_KEY, STORED)
    t.fakes.http.answer(apiUrl('/token/check'), okReply(null))
    takeStartTokenCheck()
    expect(requestedUrls(t.fakes)).toEqual([apiUrl('/token/check')])
    await t.store.dispatch('common/init')
    await settle()
    expect(requestedUrls(t.fakes).filter((url) => url === apiUrl('/token/check'))).toHaveLength(1)
    expect(t.store.state.user).toMatchObject({ token: 'old', isLogin: true })
    expect(requestedUrls(t.fakes)).toContain(apiUrl('/index/index'))
  })

  test('should ask again when the stored sign-in changed after the early check went out', async () => {
    takeStartTokenCheck()
    t.fakes.storage.set(USER_STORAGE_KEY, STORED)
    await init({ check: { statusCode: 401, data: {} } })
    const checks = t.fakes.http.callsOf('request').filter(([options]) => options.url === apiUrl('/token/check'))
    expect(checks.map(([options]) => options.header)).toEqual([{ token: NO_TOKEN }, { token: 'old' }])
  })

  describe('the check the document sent itself', () => {
    const holder = globalThis as unknown as Record<string, unknown>
    const documentSent = (token: string, reply: StartCheckReply) => {
      holder[START_CHECK_GLOBAL] = { token, reply: Promise.resolve(reply) }
    }

    test.each([
      {
        name: 'signs the stored user in under the renewed token',
        reply: { status: 200, body: JSON.stringify({ code: 1, data: { token: 'new' } }) },
        user: { token: 'new', isLogin: true, nickname: 'Lin' },
        loads: true,
      },
      { name: 'a refusal empties the user fields', reply: { status: 401, body: '' }, user: { token: '', isLogin: false, nickname: '' }, loads: true },
      { name: 'a reply that is not JSON keeps the stored token', reply: { status: 200, body: '<html>' }, user: { token: 'old', isLogin: true }, loads: true },
      { name: 'no reply loads nothing', reply: { error: 'Failed to fetch' }, user: { token: '', isLogin: false, id: 0 }, loads: false },
    ])('should take its answer without asking again: $name', async ({ reply, user, loads }) => {
      t.fakes.storage.set(USER_STORAGE_KEY, STORED)
      documentSent('old', reply)
      takeStartTokenCheck()
      expect(holder[START_CHECK_GLOBAL]).toBeUndefined()
      expect(requestedUrls(t.fakes)).toEqual([])
      await t.store.dispatch('common/init')
      await settle()
      expect(t.store.state.user).toMatchObject(user)
      const urls = requestedUrls(t.fakes)
      expect(urls).not.toContain(apiUrl('/token/check'))
      expect(urls.includes(apiUrl('/index/index'))).toBe(loads)
    })

    test('should ask again when its token is no longer the stored one', async () => {
      documentSent(NO_TOKEN, { status: 401, body: '' })
      takeStartTokenCheck()
      await init({ stored: STORED, check: okReply(null) })
      const checks = t.fakes.http.callsOf('request').filter(([options]) => options.url === apiUrl('/token/check'))
      expect(checks.map(([options]) => options.header)).toEqual([{ token: 'old' }])
      expect(t.store.state.user).toMatchObject({ token: 'old', isLogin: true })
    })

    test('should send its own check when what the window holds is not a check', async () => {
      holder[START_CHECK_GLOBAL] = { token: NO_TOKEN, reply: 'forged' }
      t.fakes.http.answer(apiUrl('/token/check'), { statusCode: 401, data: {} })
      takeStartTokenCheck()
      expect(requestedUrls(t.fakes)).toEqual([apiUrl('/token/check')])
    })
  })

  test('should close the splash screen at once and load nothing when the check gets no reply', async () => {
    await init({ stored: STORED, check: { errMsg: HTTP_TIMEOUT } })
    expect(t.fakes.splash.showing).toBe(false)
    expect(requestedUrls(t.fakes)).toEqual([apiUrl('/token/check')])
    expect(t.fakes.position.calls).toEqual([])
    expect(t.store.state.user).toEqual(defaultUserState())
  })
})

describe('home data', () => {
  const home = () => t.store.state.common.modulesData.homeModules
  const loadHome = async (data: unknown) => {
    t.fakes.http.answer(apiUrl('/index/index'), okReply(data))
    await t.store.dispatch('common/getHomeData')
    await settle()
  }

  test('should ask for the home data at the position held, "" before a fix', async () => {
    await loadHome({})
    expect(t.fakes.http.callsOf('request')[0][0]).toMatchObject({ method: 'GET', data: { lng: '', lat: '' } })
  })

  const banner = { image: 'b.png', link: '/pages/page/index?id=1' }
  const icon = (title: string) => ({ title, link: '/pages/techs', model: '', image: 'i.png', icon: '', iconClass: '', bgClass: '' })
  const technician = {
    type: 1, id: 4, avatar: 'a.png', name: '李师傅', rating: '4.8', distance_human: '1.2km', sold_count: 3, review_count: 1,
    blLiked: false, can_order: 1, years: '5', latest: '', photos: ['p.png'], qualifications: '', good_type: '推拿',
  }

  test('should show the banners, menu and mixed list of the reply, with one menu column per entry', async () => {
    await loadHome({ bannerList: [banner], iconList: [icon('推拿'), icon('足疗')], mixList: [technician] })
    expect(home().bannerData.data).toEqual([banner])
    expect(home().menuData.data).toEqual([icon('推拿'), icon('足疗')])
    expect(home().menuData.params.colfive).toBe(2)
    expect(home().mixList.data).toEqual([technician])
  })

  test('should leave out the entries that are no records, and the mixed entries of no known kind', async () => {
    await loadHome({ bannerList: [null, 3, banner], iconList: ['x', [icon('推拿')]], mixList: [null, { ...technician, type: 9 }, technician, { type: '0', id: 'n1', title: 7 }] })
    expect(home().bannerData.data).toEqual([banner])
    expect(home().mixList.data).toEqual([
      technician,
      { type: '0', id: 'n1', title: '7', image: '', short: '', like_count: '', view_count: '', createtime: '' },
    ])
  })

  test.each([
    ['empty', { bannerList: [], iconList: [], mixList: [] }],
    ['missing', {}],
  ])('should keep the blocks shown before when the lists are %s', async (_name, reply) => {
    await loadHome({ bannerList: [banner], iconList: [icon('推拿')], mixList: [technician] })
    const before = JSON.parse(JSON.stringify(home()))
    await loadHome(reply)
    expect(home()).toEqual(before)
  })

  test('should start from the default blocks', () => {
    expect(home().bannerData).toEqual({
      type: 'banner',
      name: '轮播组件',
      params: { banstyle: '1', height: '280px', interval: '3800' },
      style: { color: '#000000' },
      data: [],
    })
    expect(home().page).toEqual({ style: { navigationBarTextStyle: '#ffffff', navigationBackgroundImage: '' } })
    expect(t.store.state.common.modulesData.searchModules).toEqual([])
  })
})

describe('server configuration', () => {
  test('should take the configuration and style of the reply and close the splash screen', async () => {
    t.fakes.http.answer(apiUrl('/index/init'), okReply({ appConfig: { domain: 'd' }, appStyle: { primary_color: '#f00' } }))
    await t.store.dispatch('common/getServices')
    await settle()
    expect(t.fakes.http.callsOf('request')[0][0].data).toEqual({ version: t.store.state.common.version })
    expect(t.store.state.common).toMatchObject({ appConfig: { domain: 'd' }, appStyle: { primary_color: '#f00' } })
    expect(t.fakes.splash.showing).toBe(false)
  })

  test('should close the splash screen and keep the empty configuration when the request fails', async () => {
    t.fakes.http.answer(apiUrl('/index/init'), { statusCode: 500, data: '' })
    await t.store.dispatch('common/getServices')
    await settle()
    expect(t.fakes.splash.showing).toBe(false)
    expect(t.fakes.toast.texts).toEqual(['服务器繁忙'])
    expect(t.store.state.common).toMatchObject({ appConfig: {}, appStyle: {} })
  })

  test('should copy only the switches it knows', () => {
    t.store.commit('common/setConfig', { screenshot: true, extra: 1 })
    expect(t.store.state.common.config).toEqual({ screenshot: true, position: true, map: true })
  })
})
