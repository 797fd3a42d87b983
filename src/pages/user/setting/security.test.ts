/*
 * Covers the account security page: resetting the two passwords, the phone number row and removing
 * the account. A reset runs through a dialog, a request for the user's phone number and then the
 * code-entry page, which receives the event, the number and the route to return to. That route
 * depends on the page underneath, so most tests stack the security page over another one first.
 */
import { describe, expect, test } from 'vitest'
import { openPage } from '@/host'
import { store } from '@/store'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'
import { signIn, tapRow } from '@/testing/settings'

const SECURITY = 'pages/user/setting/security'
const { host, open } = usePageHost([SECURITY, 'pages/user/setting/setting'], ['pages/user/auth/validcode', 'pages/user/money/withdraw', 'pages/user/auth/auth'])

const PHONE = '/user/get_user_phone'
const answerPhone = (mobile: string) => host.fakes.http.answer(apiUrl(PHONE), okReply(mobile))

/**
 * Signing in comes first, and the security page is then pushed on top of the given page, so that
 * the stack holds the page a reset should return to.
 */
async function openOver(below: string): Promise<void> {
  signIn()
  await open(below)
  await openPage({ url: `/${SECURITY}` })
  await host.wait(0)
}

describe('the password resets', () => {
  test.each([
    ['修改登录密码', '确认重置登录密码？', 'find_pwd'],
    ['修改支付密码', '确认重置支付密码？', 'pay_pwd'],
  ])('"%s" should ask "%s" and open the code-entry page with the event %s and the settings page as the return route', async (row, question, event) => {
    answerPhone('13912340001')
    await openOver('/pages/user/setting/setting')
    await tapRow(host, row)
    expect(host.fakes.modal.callsOf('show')).toEqual([[{ content: question, showCancel: true }]])
    expect(host.sent(PHONE)).toEqual([{}])
    expect(host.top().path).toBe('pages/user/auth/validcode')
    // The return route is path, question mark and query, so a page without a query leaves a bare
    // question mark at the end. It is encoded as a whole because it travels as one value inside
    // another query.
    expect(host.top().options).toEqual({ event, mobile: '13912340001', url: encodeURIComponent('/pages/user/setting/setting?') })
  })

  test('should return to the withdrawal page with its query', async () => {
    answerPhone('13912340001')
    await openOver('/pages/user/money/withdraw?money_type=channel')
    await tapRow(host, '修改支付密码')
    // Losing money_type here would bring the user back to the withdrawal page without its query.
    expect(host.top().options.url).toBe(encodeURIComponent('/pages/user/money/withdraw?money_type=channel'))
  })

  test('should return to the mine tab when the page is alone in the stack', async () => {
    signIn()
    answerPhone('13912340001')
    await open(`/${SECURITY}`)
    await tapRow(host, '修改登录密码')
    // With no page underneath there is no route to rebuild, so a fixed one without a question mark
    // is used.
    expect(host.top().options.url).toBe(encodeURIComponent('/pages/user'))
  })

  test('should percent-encode the number as the server sent it', async () => {
    answerPhone('+86 139&1')
    await openOver('/pages/user/setting/setting')
    await tapRow(host, '修改登录密码')
    // The plus becomes %2B, the space %20 and the ampersand %26. Left raw, the ampersand would end
    // the value early and the plus could be read as a space.
    expect(host.top().options.mobile).toBe('%2B86%20139%261')
  })

  test('should send nothing when the dialog is cancelled', async () => {
    await openOver('/pages/user/setting/setting')
    // One answer covers all three taps, since it holds until it is changed.
    host.fakes.modal.answer('cancel')
    await tapRow(host, '修改登录密码')
    await tapRow(host, '修改支付密码')
    await tapRow(host, '注销账户')
    expect([host.sent(PHONE), host.sent('/user/remove_account'), host.top().path]).toEqual([[], [], SECURITY])
  })

  test('should stay when the number cannot be had', async () => {
    // The status is 200 but success is false, and that counts as a failure: the server's message
    // is toasted and no page opens.
    host.fakes.http.answer(apiUrl(PHONE), { statusCode: 200, data: { success: false, msg: '请先登录', data: null } })
    await openOver('/pages/user/setting/setting')
    await tapRow(host, '修改登录密码')
    expect([host.top().path, host.fakes.toast.texts]).toEqual([SECURITY, ['请先登录']])
  })

  test('should open the sign-in page for a user signed out meanwhile', async () => {
    answerPhone('13912340001')
    await openOver('/pages/user/setting/setting')
    // The session ends after the page is already open, so the sign-in check has to happen at the
    // tap and not just on entry.
    await store.dispatch('user/logout')
    await tapRow(host, '修改登录密码')
    expect(host.top().path).toBe('pages/user/auth/auth')
  })
})

describe('the other rows', () => {
  test('"修改手机号码" should only say that it cannot be done', async () => {
    await openOver('/pages/user/setting/setting')
    await tapRow(host, '修改手机号码')
    expect([host.fakes.toast.texts, host.fakes.modal.calls, host.top().path]).toEqual([['暂不支持修改手机号码'], [], SECURITY])
  })

  test('"注销账户" should send the request after the dialog, toast its message and stay signed in on the page', async () => {
    host.fakes.http.answer(apiUrl('/user/remove_account'), { statusCode: 200, data: { success: true, msg: '注销申请已提交', data: null } })
    await openOver('/pages/user/setting/setting')
    await tapRow(host, '注销账户')
    expect(host.fakes.modal.callsOf('show')).toEqual([[{ content: '确定要注销您的账户吗？', showCancel: true }]])
    expect(host.sent('/user/remove_account')).toHaveLength(1)
    // The request merely submits the removal, so the session and its token must survive it.
    expect([host.fakes.toast.texts, host.top().path, store.state.user.isLogin, store.state.user.token]).toEqual([
      ['注销申请已提交'], SECURITY, true, 'tk-signed-in',
    ])
  })

  test('should make one request for taps that come while one is on its way', async () => {
    // The delay keeps the first request unanswered while the second tap comes. The test then waits
    // the 100 ms out before counting, so a late second request would be seen too.
    host.fakes.http.answer(apiUrl('/user/remove_account'), { statusCode: 200, data: { success: true, msg: '已提交', data: null }, delay: 100 })
    await openOver('/pages/user/setting/setting')
    await tapRow(host, '注销账户')
    await tapRow(host, '注销账户')
    await host.wait(100)
    expect(host.sent('/user/remove_account')).toHaveLength(1)
  })
})
