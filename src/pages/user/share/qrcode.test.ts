/*
 * Exercises the invitation page against fake HTTP, canvas, share, clipboard and album services.
 * Opening the page starts a chain: the summary reply supplies the background, the link is drawn as
 * a QR code, and both are combined with the logo into a poster. The link depends on the configured
 * domain and the user id, so copying keeps working when a picture fails. Cases seed the store and
 * register answers first, override what they want to break, then open the page and advance the
 * fake clock.
 */
import { describe, expect, test } from 'vitest'
import { buildSettings } from '@/config'
import { store } from '@/store'
import type { ChannelSummary } from '@/types/referral'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'
import { invitationLink } from '@/common/poster'

const { host, open } = usePageHost(['pages/user/share/qrcode'], ['pages/user/share/logs'])

const ROUTE = '/pages/user/share/qrcode'
const SUMMARY = '/user/channel_index'
const TIP = '/index/get_tip'
const RULE = '/user_order/invite_rule'
const LOG = '/index/add_log'
const DOMAIN = 'https://m.quonvia.test'
const LINK = `${DOMAIN}#/pages/user/auth/register?inviter_id=10001&type=custom`
const BACKGROUND = 'https://cdn.quonvia.test/assets/img/channel_share.png'
/**
 * The logo comes from the build's own picture host, whereas the background address is delivered by
 * the summary reply.
 */
const LOGO = `${buildSettings.cdnurl}/assets/img/180x180.png`
const DEFAULT_TEXT = 'Quonvia专业提供推拿上门、特产到家、旅游定制等服务'

const summary = (fields: Partial<ChannelSummary> = {}): ChannelSummary => ({ num_count: 3, money: '65.70', channel_share_image: BACKGROUND, ...fields })

/**
 * Without an argument the link can be built. Passing '' leaves the user signed in but gives no
 * domain, which is the case where no link may exist.
 */
function signedIn(domain = DOMAIN): void {
  store.commit('user/setUserInfo', { id: 10001, isLogin: true, avatar: 'https://cdn.quonvia.test/me.png' })
  store.commit('common/setServices', { appConfig: { domain }, appStyle: { primary_color: '#ff6a00' } })
}

/** Every answer the chain needs, each replaceable by the test before the page opens, on a phone with WeChat. */
function answers({ summaryReply = okReply(summary()), tip = okReply({ share_text: '来一起体验上门推拿' }) } = {}) {
  // A test that wants other providers calls `offer` again after this, and its list takes the place
  // of this one.
  host.fakes.share.offer('weixin', 'system')
  host.fakes.http.answer(apiUrl(SUMMARY), summaryReply).answer(apiUrl(TIP), tip)
  host.fakes.http.answer(BACKGROUND, { tempFilePath: 'blob:fake/background' }).answer(LOGO, { tempFilePath: 'blob:fake/logo' })
  host.fakes.http.answer(apiUrl(LOG), okReply(null))
}

const page = () => host.page()
const entry = (name: string) => page().find(`[data-entry="${name}"]`)
const poster = () => page().find('.invite-poster__picture')
/**
 * Filtering by text keeps other toasts, such as the one after a copy, from disturbing the check.
 * The length of the result also shows whether the failure was told once or repeatedly.
 */
const posterFailed = () => host.fakes.toast.texts.filter((text) => text === '海报生成失败')

async function openPage(): Promise<void> {
  await open(ROUTE)
  // The 100 ms let the chain run to its end when its answers have no delay. Longer answers are
  // still open after it.
  await host.wait(100)
}

describe('the invitation link', () => {
  // A domain of blanks is trimmed to '' and treated like a missing one, so the result is an empty
  // link and not a relative address starting with '#'.
  test.each([
    [DOMAIN, 10001, LINK],
    ['  ', 10001, ''],
    ['', 10001, ''],
    [undefined, 10001, ''],
  ])('should build from the domain %j and the user %j the link %j', (domain, id, link) => {
    expect(invitationLink(domain, id)).toBe(link)
  })
})

describe('the invitation page', () => {
  test('should show the counts, draw the QR code and the poster, and close its tips', async () => {
    signedIn()
    answers()
    await open(ROUTE)
    // Checked before the clock moves on, since the tip must be up while the chain is still
    // working.
    expect(host.fakes.loading.calls[0]).toEqual({ method: 'show', args: ['二维码生成中'] })
    await host.wait(100)
    expect(page().find('[data-count="num_count"]').text()).toBe('3人')
    expect(page().find('[data-count="money"]').text()).toBe('65.70')
    expect(host.fakes.http.callsOf('download').map(([options]) => options.url)).toEqual([BACKGROUND, LOGO])

    const [qr] = host.fakes.canvas.on('qrcode')
    expect([qr.width, qr.height, qr.fileType]).toEqual([200, 200, 'png'])
    // A count of black fills above 20 shows that real modules were drawn, without tying the case
    // to one exact QR pattern.
    expect(qr.steps.filter((step) => step.kind === 'fill' && step.color === '#000000').length).toBeGreaterThan(20)

    const [drawing] = host.fakes.canvas.on('poster')
    expect([drawing.width, drawing.height, drawing.fileType]).toEqual([400, 640, 'jpeg'])
    // The third step takes the file produced by the QR canvas, so the code has to be finished
    // before the poster starts. The order matters as well, since later pictures cover earlier
    // ones. With a width of 400 and a height of 640 the code starts at 200 - 60 = 140 and 640 -
    // 210 = 430, and the logo at 190 and 480, so both are centred on 200, 490.
    expect(drawing.steps).toEqual([
      { kind: 'clear', x: 0, y: 0, width: 400, height: 640 },
      { kind: 'picture', src: 'blob:fake/background', x: 12, y: 12, width: 376, height: 616 },
      { kind: 'picture', src: 'blob:fake/qrcode.png', x: 140, y: 430, width: 120, height: 120 },
      { kind: 'picture', src: 'blob:fake/logo', x: 190, y: 480, width: 20, height: 20 },
    ])
    expect(poster().attributes('src')).toBe('blob:fake/poster.jpeg')
    // The second `show` replaces the text of the tip already visible, so a single `hide` closes
    // it.
    expect(host.fakes.loading.calls.map((call) => call.method)).toEqual(['show', 'show', 'hide'])
    expect([host.fakes.loading.visible, host.fakes.toast.texts]).toEqual([undefined, []])
    expect(page().find('.invite').attributes('style')).toContain('background: #ff6a00')
  })

  test('should show "0人" and "0.00" for a summary without counts', async () => {
    signedIn()
    answers({ summaryReply: okReply({ channel_share_image: BACKGROUND }) })
    await openPage()
    expect([page().find('[data-count="num_count"]').text(), page().find('[data-count="money"]').text()]).toEqual(['0人', '0.00'])
  })

  // The last column is the count expected on screen. It is '0人' just for a failed summary, because
  // in the other cases the summary has already been shown when the later step breaks.
  test.each([
    ['the summary', () => host.fakes.http.answer(apiUrl(SUMMARY), { statusCode: 500 }), '0人'],
    ['the background download', () => host.fakes.http.answer(BACKGROUND, { statusCode: 404 }), '3人'],
    ['the logo download', () => host.fakes.http.answer(LOGO, { errMsg: 'request:fail timeout' }), '3人'],
    ['the QR code', () => host.fakes.canvas.refuses('qrcode'), '3人'],
    ['the poster', () => host.fakes.canvas.refuses('poster'), '3人'],
  ])('should close the tip and tell "海报生成失败" when %s fails', async (_case, breakIt, count) => {
    signedIn()
    answers()
    // Must come after `answers()`, which would otherwise put the working answer back.
    breakIt()
    await openPage()
    expect([host.fakes.loading.visible, posterFailed(), poster().exists()]).toEqual([undefined, ['海报生成失败'], false])
    expect(page().find('[data-count="num_count"]').text()).toBe(count)
    // The link doesn't need the poster, so copying must still succeed after each of these
    // failures.
    await entry('copy').trigger('click')
    await host.wait(0)
    expect(host.fakes.clipboard.text).toBe(LINK)
  })

  test('should wait for the start-up settings on their way, then draw the code of their domain and copy its link', async () => {
    store.commit('user/setUserInfo', { id: 10001, isLogin: true })
    answers()
    host.fakes.http.answer(apiUrl('/index/init'), okReply({ appConfig: { domain: DOMAIN }, appStyle: {} }, 1000))
    // Deliberately not awaited: the settings are to be still on their way when the page opens, and
    // they bring the domain after 1000 ms.
    void store.dispatch('common/getServices')
    await openPage()
    await entry('copy').trigger('click')
    await host.wait(0)
    // Until the settings arrive the tap on copy is pending, neither refused nor answered with an
    // empty link, and no poster failure is reported.
    expect([host.fakes.canvas.drawings, host.fakes.clipboard.text, posterFailed()]).toEqual([[], '', []])
    await host.wait(1000)
    // The chain starts drawing once the settings are there, so it needs its own time after the
    // first wait. The earlier tap completes without being repeated.
    await host.wait(100)
    expect([poster().attributes('src'), host.fakes.clipboard.text, host.fakes.toast.texts]).toEqual(['blob:fake/poster.jpeg', LINK, ['复制成功']])
  })

  test('should end the chain without a domain, and say that the link is not available', async () => {
    signedIn('')
    answers()
    await openPage()
    expect([host.fakes.canvas.drawings, posterFailed()]).toEqual([[], ['海报生成失败']])
    await entry('copy').trigger('click')
    await entry('session').trigger('click')
    await host.wait(0)
    // The first toast is the poster failure checked above, and `slice(1)` leaves the two answers
    // to the taps. Both copying and sharing refuse without a link, and nothing reaches the
    // clipboard or the share service.
    expect([host.fakes.clipboard.text, host.fakes.share.shared, host.fakes.toast.texts.slice(1)]).toEqual(['', [], ['邀请链接暂不可用', '邀请链接暂不可用']])
  })
})

describe('the foot bar', () => {
  test.each([
    ['with WeChat', ['weixin', 'system'], ['save', 'session', 'timeline', 'copy']],
    ['without WeChat', ['system'], ['save', 'copy']],
    ['that cannot tell its providers', null, ['save', 'copy']],
  ])('should offer on a phone %s the entries it can serve', async (_case, providers, entries) => {
    signedIn()
    answers()
    // Null stands for a phone whose provider query fails. That is handled like having no WeChat:
    // the two share entries are hidden, while saving and copying stay because they need no
    // provider.
    if (providers) host.fakes.share.offer(...providers)
    else host.fakes.share.offer().failNext({ errMsg: 'getProviders:fail' })
    await openPage()
    expect(page().findAll('[data-entry]').map((el) => el.attributes('data-entry'))).toEqual(entries)
  })

  test('should share the link with the default text before the tip reply, and the tip\'s text after it', async () => {
    signedIn()
    // The tip reply takes 1000 ms and the page has had 100 ms at the first tap, so that share uses
    // the default text. The second tap comes after the reply.
    answers({ tip: okReply({ share_text: '来一起体验上门推拿' }, 1000) })
    await openPage()
    await entry('session').trigger('click')
    await host.wait(1000)
    await entry('timeline').trigger('click')
    await host.wait(0)
    const card = { provider: 'weixin', type: 0, href: LINK, title: 'Quonvia', imageUrl: LOGO }
    expect(host.fakes.share.shared).toEqual([
      { ...card, scene: 'session', summary: DEFAULT_TEXT },
      { ...card, scene: 'timeline', summary: '来一起体验上门推拿' },
    ])
    // Each share is reported to the server with the result as JSON, here an empty object.
    expect(host.sent(LOG)).toEqual([{ content: 'Share Success:{}' }, { content: 'Share Success:{}' }])
  })

  // A missing text, an empty text and a failed request are equal here: none of them may replace
  // the default, or the shared card would lose its summary.
  test.each([
    ['without share_text', okReply({})],
    ['with an empty share_text', okReply({ share_text: '' })],
    ['that fails', { statusCode: 500 }],
  ])('should keep the default text after a tip reply %s', async (_case, tip) => {
    signedIn()
    answers({ tip })
    await openPage()
    await entry('session').trigger('click')
    await host.wait(0)
    expect(host.fakes.share.shared[0].summary).toBe(DEFAULT_TEXT)
  })

  test('should log a failed share and show nothing', async () => {
    signedIn()
    answers()
    await openPage()
    // Set after the page has opened, since opening it queries the providers and would use up the
    // one prepared failure.
    host.fakes.share.failNext({ errMsg: '当前设备不支持该分享方式' })
    await entry('timeline').trigger('click')
    await host.wait(0)
    // The failure goes to the log with its full error object, and the user sees no toast.
    expect(host.sent(LOG)).toEqual([{ content: 'Share Failed:{"errMsg":"当前设备不支持该分享方式"}' }])
    expect(host.fakes.toast.texts).toEqual([])
  })

  test('should save the poster with "保存成功", and nothing before the poster exists or when the album refuses', async () => {
    signedIn()
    answers()
    // Takes the place of the immediate background answer, so the poster can't exist before 5000 ms
    // and the first tap on save finds nothing to store.
    host.fakes.http.answer(BACKGROUND, { tempFilePath: 'blob:fake/background', delay: 5000 })
    await openPage()
    await entry('save').trigger('click')
    await host.wait(0)
    expect([host.fakes.pictures.callsOf('saveToAlbum'), host.fakes.toast.texts]).toEqual([[], []])
    await host.wait(5100)
    await entry('save').trigger('click')
    await host.wait(0)
    expect([host.fakes.pictures.album, host.fakes.toast.texts]).toEqual([['blob:fake/poster.jpeg'], ['保存成功']])
    host.fakes.pictures.refusesAlbum()
    await entry('save').trigger('click')
    await host.wait(0)
    // Same values as before the refusal: the album gains no second picture and no further '保存成功'
    // appears.
    expect([host.fakes.pictures.album, host.fakes.toast.texts]).toEqual([['blob:fake/poster.jpeg'], ['保存成功']])
  })

  test('should copy the link with "复制成功" alone', async () => {
    signedIn()
    answers()
    await openPage()
    await entry('copy').trigger('click')
    await host.wait(0)
    expect([host.fakes.clipboard.text, host.fakes.toast.texts]).toEqual([LINK, ['复制成功']])
  })
})

describe('the rules', () => {
  const rules = () => page().find('.invite-rules')

  test('should open the sanitised rules, close them with "我已知晓", and ask only once', async () => {
    signedIn()
    answers()
    // The markup mixes a harmless paragraph with an event handler and a script, to show what
    // survives. The 300 ms delay keeps the request open during both taps below.
    host.fakes.http.answer(apiUrl(RULE), okReply('<p>邀请好友得佣金</p><img src="/assets/img/rule.png" onerror="alert(1)"><script>alert(2)</script>', 300))
    await openPage()
    await page().find('.invite-card__rules').trigger('click')
    await page().find('.invite-card__rules').trigger('click')
    await host.wait(300)
    expect(rules().find('.invite-rules__title').text()).toBe('邀请规则')
    // shown through the one sanitising rich-text view, with its pictures rewritten first
    const html = host.wrapper.findComponent({ name: 'ovuRichText' }).props('html') as string
    expect(html).toContain('<p>邀请好友得佣金</p>')
    // The root-relative picture address gets the picture host in front and a style that limits its
    // width, and `onerror` is gone.
    expect(html).toContain(`<img style="display: block; max-width: 100%;" src="${buildSettings.cdnurl}/assets/img/rule.png">`)
    expect(rules().find('.invite-rules__body').html()).not.toMatch(/onerror|<script/)
    await rules().find('.invite-rules__button').trigger('click')
    expect(rules().exists()).toBe(false)
    await page().find('.invite-card__rules').trigger('click')
    expect(rules().exists()).toBe(true)
    // Three taps, one request: the second tap falls into the open request, and the third shows the
    // rules already loaded.
    expect(host.sent(RULE)).toHaveLength(1)
  })

  test('should leave the layer closed after a failure and ask again at the next tap', async () => {
    signedIn()
    answers()
    host.fakes.http.answer(apiUrl(RULE), { statusCode: 500 })
    await openPage()
    await page().find('.invite-card__rules').trigger('click')
    await host.wait(0)
    // A failure must not be remembered as loaded rules, otherwise the next tap would open an empty
    // layer and never ask again.
    expect([rules().exists(), host.fakes.toast.texts]).toEqual([false, ['服务器繁忙']])
    host.fakes.http.answer(apiUrl(RULE), okReply('<p>规则</p>'))
    await page().find('.invite-card__rules').trigger('click')
    await host.wait(0)
    // The request carries no data, so each sent entry is undefined and the list's length of two is
    // what shows the second attempt.
    expect([rules().exists(), host.sent(RULE)]).toEqual([true, [undefined, undefined]])
  })
})

describe('leaving the page', () => {
  test('should take the tip away when the page closes before the poster is made', async () => {
    signedIn()
    answers()
    host.fakes.http.answer(BACKGROUND, { tempFilePath: 'blob:fake/background', delay: 5000 })
    // Opened without the extra wait of `openPage`, so the chain is still held by the 5000 ms
    // background.
    await open(ROUTE)
    await page().find('.invite-card__logs').trigger('click')
    await host.wait(0)
    expect(host.stack()).toEqual(['pages/user/share/qrcode', 'pages/user/share/logs'])
    // Moving to the logs page left the invitation page in the stack beneath it. This opens the
    // logs afresh, and with that the invitation page is closed.
    await open('/pages/user/share/logs')
    // Runs past the late background reply. It must find the page gone: nothing is drawn, no
    // failure is told and the tip stays hidden.
    await host.wait(5100)
    expect([host.fakes.loading.visible, host.fakes.canvas.drawings, host.fakes.toast.texts]).toEqual([undefined, [], []])
  })
})
