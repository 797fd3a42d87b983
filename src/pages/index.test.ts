/*
 * Runs the home tab on a test host and checks its layout, its mixed list of cards, what it fetches
 * ahead, its behaviour when shown and its update dialog. Data goes in through the shared store:
 * tests fill homeModules or commit to the update module before opening the page, or change them
 * afterwards to see it react. settle lets pending updates through, painted lets a paint pass so
 * that more cards can be drawn, and host.wait moves timed steps on. Results are read from the
 * page, the store and the host's fakes.
 */
import { describe, expect, test, vi } from 'vitest'
import { nextTick } from 'vue'
import { loadCarousel } from '@/components/ovu-page-banner/carousel'
import { openPage } from '@/host'
import { painted, settle } from '@/host/testing'
import type { NetworkType } from '@/platform/network'
import { store, UPDATE_STORAGE_KEY } from '@/store'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const { host, open } = usePageHost(['pages/index', 'pages/techs', 'pages/page/index'], ['pages/home', 'pages/page/no_permission', 'pages/order', 'pages/user', 'pages/serviceitems/detail'])

const HOME = 'pages/index'
const home = () => host.page(HOME)
const modules = () => store.state.common.modulesData.homeModules

/**
 * The builders make store entries whose type number picks the card: 0 draws an article, 1 a
 * technician and 2 an item. Articles carry no blLiked, which the favourite test relies on when it
 * compares entries.
 */
const article = (id: number) => ({ type: 0, id, image: '', title: `文章${id}`, short: '', like_count: 1, view_count: 2, createtime: '' })
const technician = (id: number, blLiked = false) => ({
  type: 1, id, avatar: '', name: `技师${id}`, can_order: 1, rating: 5, distance_human: '1km', years: 3, sold_count: 9,
  latest: '', photos: '', qualifications: '', good_type: '', review_count: 0, blLiked,
})
const item = (id: number, blLiked = false) => ({
  type: 2, id, image: '', name: `项目${id}`, short: '', service_minute: 60, sold_count: 1, price: '99.00', original_price: '', blLiked,
})

async function openHome(): Promise<void> {
  await open('/pages/index')
}

describe('home layout', () => {
  // With a height given, the menu sits 10px below it and the list starts 85px below it: 200px
  // gives 210px and 285px. An unset or empty height gives 310px and 365px, which do not come from
  // one common height, so both values need checking.
  test.each([
    ['"280px"', '280px', '290px', '365px'],
    ['unset', undefined, '310px', '365px'],
    ['empty', '', '310px', '365px'],
    ['"200px"', '200px', '210px', '285px'],
  ])('should place the menu and the list for a banner height %s', async (_case, height, menuTop, listTop) => {
    const params = modules().bannerData.params as unknown as Record<string, unknown>
    // The unset case removes the key itself, so the page meets a record without a height and not
    // one holding an empty text.
    if (height === undefined) delete params.height
    else params.height = height
    await openHome()
    expect(home().get<HTMLElement>('.home__menu').element.style.top).toBe(menuTop)
    expect(home().get<HTMLElement>('.home__list').element.style.paddingTop).toBe(listTop)
  })

  test('should hand the banner and the menu their records from the store', async () => {
    modules().bannerData.data = [{ image: 'https://cdn.example/a.png', link: '' }, { image: 'https://cdn.example/b.png', link: '' }]
    modules().menuData.data = [{ title: '上门按摩', link: '/pages/serviceitems/index', image: '' }]
    await openHome()
    // The banner starts with a single still picture. The test takes it to the carousel in order:
    // the still picture reports its load, a paint passes, the carousel code arrives, and one more
    // tick lets Vue render both pictures.
    await home().get('.ovu-page-banner__still img').trigger('load')
    await painted()
    await loadCarousel()
    await nextTick()
    expect(home().findAll('.ovu-page-banner__picture')).toHaveLength(2)
    expect(home().findAll('.ovu-page-menu__title').map((title) => title.text())).toEqual(['上门按摩'])
  })

  test('should mark the banner for the benchmark only once its first slide has a picture', async () => {
    await openHome()
    // The page is already open with no banner data here, so the mark has to appear through a later
    // store change and not merely at the first render.
    expect(home().find('[data-bench="banner"]').exists()).toBe(false)
    modules().bannerData.data = [{ image: 'https://cdn.example/a.png', link: '' }]
    await settle()
    expect(home().get('[data-bench="banner"] img').attributes('src')).toBe('https://cdn.example/a.png')
  })
})

describe('mixed list', () => {
  test('should show articles, technicians and items in order and skip entries of any other type', async () => {
    // The empty type matters because '' == 0 is true in JavaScript: a loose comparison would draw
    // item 8 as an article. Type 3 covers a number that has no card.
    modules().mixList.data = [article(1), { ...item(9), type: 3 }, technician(2), item(3), { ...item(8), type: '' }, article(4)]
    await openHome()
    const cards = home().findAll('[data-bench="mix-card"]')
    expect(cards.map((card) => [card.attributes('data-kind'), card.text().match(/(文章|技师|项目)\d/)?.[0]])).toEqual([
      ['posts', '文章1'],
      ['technician', '技师2'],
      ['item', '项目3'],
      ['posts', '文章4'],
    ])
  })

  test('should draw the first screen of cards first and the rest once it has been painted', async () => {
    modules().mixList.data = [article(1), technician(2), item(3), article(4), item(5), technician(6)]
    await openHome()
    const count = () => home().findAll('[data-bench="mix-card"]').length
    expect(count()).toBe(4)
    await painted()
    expect(count()).toBe(6)
  })

  test('should draw a long list below the first screen in small pieces, one after each paint', async () => {
    modules().mixList.data = Array.from({ length: 20 }, (_, at) => item(at + 1))
    await openHome()
    const count = () => home().findAll('[data-bench="mix-card"]').length
    const counts = [count()]
    // Six paints are more than the 16 remaining cards need in pieces of six, so a paint that adds
    // nothing is tolerated.
    for (let paint = 0; paint < 6; paint++) {
      await painted()
      counts.push(count())
    }
    // Pieces of six: never the whole rest at once, and all of it in the end.
    expect(counts[0]).toBe(4)
    expect(counts[1]).toBeLessThan(20)
    // From 4 cards the counts may go to 10, 16 and then 20. The last piece has only four cards
    // left, which breaks the step of six, so 20 is allowed separately.
    expect(counts.every((n) => n === 20 || (n - 4) % 6 === 0)).toBe(true)
    expect(counts.at(-1)).toBe(20)
  })

  test('should redraw a card drawn already when its entry is replaced, and only then', async () => {
    modules().mixList.data = Array.from({ length: 12 }, (_, at) => (at % 2 ? technician(at + 1) : item(at + 1)))
    await openHome()
    // Twelve entries are drawn as 4, 10 and 12, so two paints would do and the third is spare. The
    // checks below need the whole list drawn.
    for (let paint = 0; paint < 3; paint++) await painted()
    const liked = () => home().findAll('[data-bench="mix-card"]').map((card) => card.find('.ovu-favorite--liked').exists())
    expect(liked()).toEqual(Array.from({ length: 12 }, () => false))
    // a change of the entry in the store, as a favourite's answer writes it
    store.commit('common/setMixLiked', { index: 1, blLiked: true })
    // Index 1 is a technician on the first screen and index 10 an item in the last piece, so both
    // kinds of card and both ways of being drawn have to follow the store.
    store.commit('common/setMixLiked', { index: 10, blLiked: true })
    await settle()
    expect(liked()).toEqual(Array.from({ length: 12 }, (_, at) => at === 1 || at === 10))
    // new home data puts new records in every place
    modules().mixList.data = Array.from({ length: 12 }, (_, at) => item(at + 21, at === 0))
    // Only settle is awaited, not a paint: the twelve places already drawn must show the new
    // records straight away and not start again from four cards.
    await settle()
    expect(home().findAll('.ovu-item-card__name').map((name) => name.text())).toEqual(Array.from({ length: 12 }, (_, at) => `项目${at + 21}`))
    expect(liked()).toEqual(Array.from({ length: 12 }, (_, at) => at === 0))
  })

  // The index is the place in the store's list, not among the drawn cards. In the first row the
  // entry of type 3 draws nothing, so item 3 is the first card on the page yet has index 1.
  test.each([
    ['an item', [{ ...item(9), type: 3 }, item(3)], 1, '项目3'],
    ['a technician', [article(1), item(3), technician(2)], 2, '技师2'],
  ])('should write the favourite of %s into the store entry at its place through a mutation', async (_case, entries, index, name) => {
    modules().mixList.data = entries
    host.fakes.http.answer(apiUrl('/user/add_to_favorite'), okReply({ blLiked: true }))
    // The spy still calls the real commit, so the test can check both the mutation's arguments and
    // the entry it changed.
    const commit = vi.spyOn(store, 'commit')
    await openHome()
    const card = home().findAll('[data-bench="mix-card"]').find((found) => found.text().includes(name))!
    await card.get('.ovu-favorite').trigger('click')
    await settle()
    expect(commit).toHaveBeenCalledWith('common/setMixLiked', { index, blLiked: true })
    // Entries other than the tapped one must keep their value, including undefined for an article,
    // so a write to the wrong place fails here.
    expect(modules().mixList.data.map((entry) => (entry as { blLiked?: boolean }).blLiked)).toEqual(
      entries.map((entry, at) => (at === index ? true : (entry as { blLiked?: boolean }).blLiked)),
    )
    expect(card.find('.ovu-favorite--liked').exists()).toBe(true)
  })
})

describe('what is fetched ahead', () => {
  test('should ask for the first banner picture the moment the home data is in', async () => {
    const asked: string[] = []
    // This class has nothing but a src setter. Assigning src is what makes a browser ask for a
    // picture, so recording the assignments is enough and no network is used.
    vi.stubGlobal('Image', class {
      set src(value: string) {
        asked.push(value)
      }
    })
    await openHome()
    // Nothing is awaited between this assignment and the check, so the page has to react
    // synchronously to the data. The second picture must not be asked for at this point.
    modules().bannerData.data = [{ image: 'https://cdn.example/first.png', link: '' }, { image: 'https://cdn.example/b.png', link: '' }]
    // Before any render has run.
    expect(asked).toEqual(['https://cdn.example/first.png'])
    vi.unstubAllGlobals()
  })

  test('should fetch the code of the pages its entries open once idle, making no page and asking no data', async () => {
    // Numbers in m are positions in f: the article page needs both a script and a style sheet. No
    // entry opens 'pages/user/set', so its file, other-4.js, must stay out of the result.
    vi.stubGlobal('__ovuPageFiles', {
      b: './',
      f: ['assets/details-1.js', 'assets/details-1.css', 'assets/detail-2.js', 'assets/page-3.js', 'assets/other-4.js'],
      m: { 'pages/article/details': [0, 1], 'pages/merchant/detail': [2], 'pages/page/index': [3], 'pages/user/set': [4] },
    })
    // The link is percent-encoded and carries a query, so it has to be decoded and cut at the
    // question mark before it matches 'pages/page/index' in the table.
    modules().menuData.data = [{ title: '上门按摩', link: encodeURIComponent('/pages/page/index?id=3'), image: '' }]
    modules().mixList.data = [article(1), technician(2)]
    await openHome()
    await host.wait(3000)
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="prefetch"]')].map((link) => link.getAttribute('href'))
    // Sorting makes the order of fetching irrelevant. 'detail-2' comes before 'details-1' because
    // a hyphen sorts before the letter s.
    expect(links.sort()).toEqual(['./assets/detail-2.js', './assets/details-1.css', './assets/details-1.js', './assets/page-3.js'])
    expect(host.top().path).toBe(HOME)
    const asked = host.fakes.http.calls.map((call) => String((call.args[0] as { url?: unknown }).url))
    expect(asked.filter((url) => /article|merchant|page\/index/.test(url))).toEqual([])
    vi.unstubAllGlobals()
  })
})

describe('showing the home tab', () => {
  test('should leave full screen and tint the bar from the home style 200 ms later', async () => {
    host.fakes.runtime.setFullscreen(true)
    Object.assign(modules().page.style, { navigationBarTextStyle: '#000000', navigationBarBackgroundColor: '#fe6600' })
    await openHome()
    expect(host.fakes.runtime.fullscreen).toBe(false)
    // The waits of 199 ms and 1 ms meet the delay exactly: a tint that comes early fails the first
    // check, a late one fails the second.
    await host.wait(199)
    expect(host.top().view.backgroundColor).not.toBe('#fe6600')
    await host.wait(1)
    expect([host.top().view.frontColor, host.top().view.backgroundColor]).toEqual(['#000000', '#fe6600'])
  })

  test('should not tint a page opened over it within the 200 ms', async () => {
    Object.assign(modules().page.style, { navigationBarBackgroundColor: '#fe6600' })
    await openHome()
    // The tint is still due when this page opens. After 300 ms its time has passed, and the colour
    // must not land on whichever page is now on top.
    await openPage({ url: '/pages/serviceitems/detail?id=1' })
    await host.wait(300)
    expect(host.top().path).toBe('pages/serviceitems/detail')
    expect(host.top().view.backgroundColor).not.toBe('#fe6600')
  })

  test.each<[NetworkType, string[]]>([
    ['wifi', []],
    ['ethernet', []],
    ['2g', ['当前使用非WIFI环境，请注意流量使用']],
    ['3g', ['当前使用非WIFI环境，请注意流量使用']],
    ['4g', ['当前使用非WIFI环境，请注意流量使用']],
    ['none', ['没有网络']],
  ])('should toast for a %s network when first ready: %j', async (type, toasts) => {
    host.fakes.network.answer(type)
    await openHome()
    expect(host.fakes.toast.texts).toEqual(toasts)
  })
})

describe('update dialog', () => {
  // Fills the update module as if a version had been offered. The download fields are laid over
  // the current ones, so a test names just those it changes, and the update flag is set after the
  // dialog's content is in place.
  const setUpdate = (download: Partial<typeof store.state.update.download> = {}) => {
    store.commit('update/edit', { index: 'data', data: { title: '发现新版本', versionName: '2.2.0', content: '<p>修复已知问题</p>' } })
    store.commit('update/edit', { index: 'download', data: { ...store.state.update.download, ...download } })
    store.commit('update/edit', { index: 'update', data: true })
  }
  const dialog = () => home().find('.ovu-update-dialog')

  test('should not show while no update is offered', async () => {
    await openHome()
    expect(dialog().exists()).toBe(false)
  })

  // Sizes are divided by 1048576 and shown with one decimal: 1048576 bytes give 1.0MB and 5347737
  // bytes give 5.1MB. While a download or an installation runs there are no buttons, so the user
  // can neither ignore nor restart it.
  test.each([
    ['no download started', {}, ['忽略升级', '立刻升级'], ''],
    [
      'a download running',
      { start: true, progress: 40, totalBytesWritten: 1048576, totalBytesExpectedToWrite: 5347737 },
      [],
      '40%下载中，请稍等（1.0MB/5.1MB）',
    ],
    ['the package installing', { install: true }, [], '安装中...'],
  ])('should show with %s', async (_case, download, buttons, foot) => {
    setUpdate(download)
    await openHome()
    expect(dialog().get('.ovu-update-dialog__title').text()).toBe('发现新版本')
    expect(dialog().get('.ovu-update-dialog__version').text()).toBe('最新版本：2.2.0')
    expect(dialog().get('.ovu-update-dialog__label').text()).toBe('更新内容：')
    expect(dialog().findAll('button').map((button) => button.text())).toEqual(buttons)
    // The first case has an empty foot and skips this check. Whitespace is removed so that line
    // breaks in the template do not matter.
    if (foot) expect(dialog().get('.ovu-update-dialog__foot').text().replace(/\s/g, '')).toBe(foot)
  })

  test('should draw the notes as sanitised rich text', async () => {
    setUpdate()
    store.commit('update/edit', {
      index: 'data',
      data: { ...store.state.update.data, content: '<p>修复</p><img src="x" onerror="alert(1)"><script>steal()</script>' },
    })
    await openHome()
    const content = store.state.update.data.content
    // The page hands over the notes unchanged, and the unwanted markup is gone only in the drawn
    // result. Cleaning therefore happens in the rich text component, and drawing the notes without
    // it would lose that step.
    expect(home().getComponent({ name: 'ovuRichText' }).props('html')).toBe(content)
    const notes = dialog().get('.ovu-update-dialog__notes')
    expect(notes.text()).toContain('修复')
    expect(notes.element.innerHTML).not.toMatch(/script|onerror|steal/)
  })

  test('should ignore the update, closing the dialog and keeping no package', async () => {
    setUpdate()
    await openHome()
    await dialog().findAll('button')[0].trigger('click')
    await settle()
    expect(dialog().exists()).toBe(false)
    // Closing the dialog is not enough: the choice is also written to storage, with a null path so
    // that no downloaded package is remembered.
    expect(host.fakes.storage.get(UPDATE_STORAGE_KEY)).toEqual({ path: null, ignore: true })
  })

  test('should start the download when the user accepts', async () => {
    setUpdate()
    // dispatch is replaced so that no download starts. setUpdate works through commit, which stays
    // real.
    const dispatch = vi.spyOn(store, 'dispatch').mockResolvedValue(undefined)
    await openHome()
    await dialog().findAll('button')[1].trigger('click')
    expect(dispatch).toHaveBeenCalledWith('update/download')
  })
})
