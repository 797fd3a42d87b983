// Shared set-up of the sign-in and password page tests: every page of src/pages/user/auth/ in a
// test host, logging pages for the routes the roads end on, and a signed-in reply.
import type { FakeHttpAnswer } from '@/platform/fake'
import { apiUrl, okReply, usePageHost, type PageHost } from '@/testing/pages'

export { apiUrl, okReply }

export const AUTH_ROUTES = [
  'auth', 'name', 'phone', 'perfect', 'thirdreg', 'validcode', 'register', 'setpwd', 'retrieve', 'findpwd', 'resetpaypwd',
].map((page) => `pages/user/auth/${page}`)

/** The routes the roads open that are not under test: the mine tab, the system texts, a page to come back to. */
export const END_ROUTES = ['pages/user', 'pages/index', 'pages/article/sysdetails', 'pages/order/detail']

export const USERINFO = {
  id: 10001, nickname: '林小满', mobile: '13912340001', group_id: 1, merchant_type: 0, avatar: '', gender: 2,
  gender_text: '女', birthday: '', bio: '', level: '1', money: '268.50', settle_money: '0.00', channel_money: '0.00',
  settle_all_money: '0.00', score: 320, mark: 0, terminalid: '', prevtime: 1767000000, logintime: 1767100000,
  loginip: '127.0.0.1', jointim: '2024-03-18 10:21:07', token: 'tk-signed-in',
  statistics: { notice: { notice: 2, order: 0, chat: 1 } },
}

/** A sign-in reply with the server's message. */
export const signedIn = (msg = '登录成功', delay?: number): FakeHttpAnswer => ({
  statusCode: 200,
  data: { success: true, msg, data: { userinfo: USERINFO } },
  ...(delay === undefined ? {} : { delay }),
})

export const refused = (msg: string): FakeHttpAnswer => ({ statusCode: 200, data: { success: false, msg, data: null } })

/** The order detail as the security page hands it on: one percent-encoded value. */
export const RETURN_ROUTE = '/pages/order/detail?order_id=3&from=security'
export const ENCODED_RETURN = encodeURIComponent(RETURN_ROUTE)

export interface AuthPages {
  host: PageHost
  open(url: string): Promise<void>
  type(selector: string, value: string): Promise<void>
  tap(selector: string): Promise<void>
  submit(): Promise<void>
  text(): string
}

export function useAuthPages(): AuthPages {
  const { host, open } = usePageHost(AUTH_ROUTES, END_ROUTES)
  const settleAll = () => host.wait(0)
  return {
    host,
    open,
    async type(selector, value) {
      await host.page().get(selector).setValue(value)
      await settleAll()
    },
    async tap(selector) {
      await host.page().get(selector).trigger('click')
      await settleAll()
    },
    async submit() {
      await host.page().get('form').trigger('submit')
      await settleAll()
    },
    text: () => host.page().text(),
  }
}
