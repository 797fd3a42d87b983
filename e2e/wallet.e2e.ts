/*
 * Follows a customer's money through the wallet pages, comparing the pages with the state of the
 * server running in the same process. The long test goes in a fixed order: recharge, payment
 * notice, bill, payout account, WeChat binding, withdrawal and log, each step building on the
 * amounts left by the one before. The second test checks the look of the title bar and a
 * withdrawal page without the WeChat plugin. Both tests share one server, so the second clears the
 * customer's binding first. Pages are opened through openSignedIn, which plants the sign-in before
 * the app starts.
 */
import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { rechargePayable } from '../server/wallet/payable'
import { signInBySms, startSignedIn, topPage, useRunningApp, type PhonePage } from './harness'

const suite = useRunningApp()

const top = topPage
const WALLET = top('pages/user/money/money')
const BILLS = top('pages/user/money/list')
const RECHARGE = top('pages/user/money/recharge')
const ACCOUNTS = top('pages/user/bank/bank')
const ACCOUNT_FORM = top('pages/user/bank/add')
const WITHDRAW = top('pages/user/money/withdraw')
const LOG = top('pages/user/money/witlist')

const CUSTOMER = 10001

/**
 * A phone shell whose WeChat sign-in plugin authorises with a code the stand-in knows, and no
 * other plugin: what the withdrawal page's binding asks of the phone.
 */
async function withWechat(page: Page, code: string): Promise<void> {
  // The code is passed as an argument because the script runs in the browser, out of reach of this
  // function's variables.
  await page.addInitScript((known) => {
    const shell = window as unknown as Record<string, unknown>
    shell.androidBridge = { postMessage: () => undefined }
    shell.Capacitor = {
      PluginHeaders: [{ name: 'WeixinSignIn', methods: [{ name: 'authorize', rtype: 'promise' }] }],
      // Other calls resolve to undefined rather than failing, so the app can go on starting
      // without those plugins.
      nativePromise: async (plugin: string, method: string) => (plugin === 'WeixinSignIn' && method === 'authorize' ? { code: known } : undefined),
      nativeCallback: () => '0',
    }
  }, code)
}

async function openSignedIn(route: string, userinfo: Record<string, unknown>, prepare?: (page: Page) => Promise<void>): Promise<PhonePage> {
  return suite.open(route, async (page) => {
    // The sign-in is prepared first and the optional extra step second, both inside the callback
    // of suite.open.
    await startSignedIn(page, userinfo)
    await prepare?.(page)
  })
}


test('should recharge by the first tier, show the paid recharge on the wallet, add an account, bind WeChat, withdraw 10 and list it', async () => {
  const { app } = suite.running
  // This is the server's own record and not a copy taken through the API, which is why
  // channel_money can be read from it again after the withdrawal.
  const customer = app.state.users.find((user) => user.id === CUSTOMER)!
  const userinfo = await signInBySms(suite.running, customer.mobile)
  const wechat = app.state.wechatAccounts[0]

  // Recharge: the first tier makes an order the payment desk is opened for.
  let phone = await openSignedIn('/pages/user/money/recharge', userinfo)
  try {
    const { page } = phone
    await page.waitForSelector(`${RECHARGE} .recharge__tier`, { timeout: 15000 })
    await page.locator(`${RECHARGE} .recharge__tier`).first().click()
    expect(await page.inputValue(`${RECHARGE} .recharge__amount`)).toBe('50.00')
    await page.click(`${RECHARGE} .recharge__confirm`)
    // Reads the server's list directly. The number is absolute, so an earlier test that made a
    // recharge order would break it.
    await expect.poll(() => app.state.rechargeOrders.length, { timeout: 5000 }).toBe(1)
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
  const [order] = app.state.rechargeOrders
  // Still unpaid at this point: the tap on confirm creates the order, and payment is a separate
  // step.
  expect(order).toMatchObject({ user_id: CUSTOMER, charge_amount: '50.00', giveaway: '5.00', payment_id: 'wechat', state: 'unpaid' })
  // The provider's payment notice, as the stand-in takes it.
  rechargePayable.settle(app.state, order.id, 'wechat', Math.floor(Date.now() / 1000))

  phone = await openSignedIn('/pages/user/money/money', userinfo, (page) => withWechat(page, wechat.code))
  try {
    const { page } = phone
    // The order brings 50.00 plus a giveaway of 5.00, so 323.5 means 268.5 before the payment.
    await expect.poll(() => page.textContent(`${WALLET} [data-field="money"]`), { timeout: 15000 }).toBe('323.5')

    await page.click(`${WALLET} .wallet__entry[data-url="/pages/user/money/list"]`)
    await page.waitForSelector(`${BILLS} .bills__row`)
    // The recharge is the first row, and its amount is charge and giveaway together: +55.00. The
    // loose \s+ absorbs the line breaks innerText puts between the parts of a row.
    expect(await page.locator(`${BILLS} .bills__row`).first().innerText()).toMatch(/^充值\s+\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\s+\+55\.00$/)
    await page.goBack()

    // A payout account, added through the list.
    await page.click(`${WALLET} .wallet__entry[data-url="/pages/user/bank/bank"]`)
    await page.waitForSelector(`${ACCOUNTS} .accounts__row`)
    // Counted before adding, so the check below holds however many accounts the customer starts
    // with.
    const before = await page.locator(`${ACCOUNTS} .accounts__row`).count()
    await page.click(`${ACCOUNTS} .accounts__add`)
    await page.click(`${ACCOUNT_FORM} [data-field="kind"]`)
    await page.click('.van-action-sheet__item:has-text("招商银行")')
    await page.fill(`${ACCOUNT_FORM} input[name="cardCode"]`, '6214 0000 1111 2222')
    await page.fill(`${ACCOUNT_FORM} input[name="username"]`, '林小满')
    await page.fill(`${ACCOUNT_FORM} input[name="mobile"]`, customer.mobile)
    await page.click(`${ACCOUNT_FORM} .account-form__done`)
    // Waits for the form to have saved and for the list to show one more row; a single read could
    // still see the old list.
    await expect.poll(() => page.locator(`${ACCOUNTS} .accounts__row`).count(), { timeout: 5000 }).toBe(before + 1)
    // The new account comes last, and of the number typed with spaces just the final group, 2222,
    // is shown.
    expect(await page.locator(`${ACCOUNTS} .accounts__row`).last().innerText()).toMatch(/^招商银行\s+\*{4} 2222$/)
    await page.goBack()

    // Withdrawal: bind WeChat, then 10 of the channel balance with the pay password.
    await page.click(`${WALLET} .wallet__entry[data-url="/pages/user/money/withdraw"]`)
    // The field starts filled with the amount that can be withdrawn. The later 2.00 is this 12.00
    // less the 10 taken out.
    await expect.poll(() => page.inputValue(`${WITHDRAW} .withdraw__amount`), { timeout: 5000 }).toBe('12.00')
    await page.click(`${WITHDRAW} .withdraw__bind`)
    await page.waitForSelector('.van-toast:has-text("微信绑定成功")')
    // The button changes its text to the unbinding one, which shows that the page has taken in the
    // new binding and not just shown the toast.
    await expect.poll(() => page.textContent(`${WITHDRAW} .withdraw__bind`)).toBe('解绑')
    await page.fill(`${WITHDRAW} .withdraw__amount`, '10')
    await page.click(`${WITHDRAW} .withdraw__submit`)
    // The pay password is asked in a step of its own after submit; the confirm button below
    // completes the withdrawal.
    await page.fill(`${WITHDRAW} .ovu-password-field`, app.settings.seedPayPassword)
    await page.click(`${WITHDRAW} .withdraw__confirm`)
    await page.waitForSelector('.van-toast:has-text("提现申请已提交")')
    await expect.poll(() => page.inputValue(`${WITHDRAW} .withdraw__amount`)).toBe('2.00')
    // The password dialog must be gone before going back, so that the step back acts on the page
    // and not on an open dialog.
    await expect.poll(() => page.locator(`${WITHDRAW} .ovu-modal`).count()).toBe(0)
    // The server agrees with the page: the amount was really deducted there and not just in the
    // form.
    expect(customer.channel_money).toBe('2.00')
    await page.goBack()

    await page.click(`${WALLET} .wallet__entry[data-url="/pages/user/money/witlist"]`)
    await page.waitForSelector(`${LOG} .witlist__row`)
    const newest = page.locator(`${LOG} .witlist__row`).first()
    // The row names the account by the last four characters of the openid the binding stored,
    // taken from the same server record that supplied the code.
    expect(await newest.locator('.witlist__line').textContent()).toBe(`提现到微信账户***${wechat.openid.slice(-4)}账户`)
    expect(await newest.locator('.witlist__amount').textContent()).toBe('10')
    // The status ends the text of the row's side; trim removes outer whitespace so that the $
    // anchor can match.
    expect((await newest.locator('.witlist__side').innerText()).trim()).toMatch(/申请中$/)
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})

test('should show the wallet under its green bar "钱包" with white text and a way back, and say in this edition that WeChat cannot be bound', async () => {
  const { state } = suite.running.app
  const customer = state.users.find((user) => user.id === CUSTOMER)!
  // not bound, whatever the tests before did
  state.payoutOpenIds = state.payoutOpenIds.filter((row) => row.user_id !== CUSTOMER)
  const userinfo = await signInBySms(suite.running, customer.mobile)
  const phone = await openSignedIn('/pages/user/money/money', userinfo)
  try {
    const { page } = phone
    const bar = page.locator(`${WALLET} .host-title-bar`)
    await expect.poll(() => bar.locator('.host-title-bar__title').textContent(), { timeout: 15000 }).toBe('钱包')
    // Computed colours come back as rgb() or rgba() whatever the stylesheet writes, so they can be
    // compared as text.
    const look = await bar.evaluate((element) => {
      const style = getComputedStyle(element)
      return { background: style.backgroundColor, color: style.color }
    })
    // the bar lets the green head show through it, the way the phone's translucent bars do
    expect(look.background).toMatch(/^rgba?\(37, 194, 55(, [\d.]+)?\)$/)
    expect(look.color).toBe('rgb(255, 255, 255)')
    // the balance stands clear below the bar
    const barBox = (await bar.boundingBox())!
    const labelBox = (await page.locator(`${WALLET} .wallet__label`).boundingBox())!
    // Both boxes are measured from the top of the viewport: a bar at y 0 with height 64 would need
    // the label at 64 or lower.
    expect(labelBox.y).toBeGreaterThanOrEqual(barBox.y + barBox.height)

    await page.click(`${WALLET} .wallet__entry[data-url="/pages/user/money/withdraw"]`)
    await page.click(`${WITHDRAW} .withdraw__bind:has-text("立即绑定")`, { timeout: 15000 })
    // This phone was opened without withWechat, so the bind button meets no plugin and the page
    // has to say so.
    await page.waitForSelector('.van-toast:has-text("当前环境不支持微信绑定")', { timeout: 5000 })
    await page.goBack()

    await page.click(`${WALLET} .host-title-bar__back`)
    // The count must fall to 0: the wallet's frame has to leave the document, not merely be
    // covered by another page.
    await expect.poll(() => page.locator('[data-route="pages/user/money/money"]').count(), { timeout: 5000 }).toBe(0)
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})
