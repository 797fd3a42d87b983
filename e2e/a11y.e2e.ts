/*
 * Drives the running app in a browser to check accessibility in two ways: axe scans a set of
 * pages, and one payment is made with the keyboard alone. Both open their page through openAs,
 * which signs an account in once and reuses that session. The scan waits for the page's content
 * and for toasts to leave before it runs, then drops contrast findings on the operator's fixed
 * colours. The payment test also sets and reads the server's state directly, so it covers the
 * outcome as well as the screen.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { signInBySms, startSignedIn, topPage, useRunningApp, type PhonePage } from './harness'

const suite = useRunningApp()

/**
 * Read once as text, since it has to be injected into each page opened rather than imported here.
 */
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

const CUSTOMER = '13912340001'
const TECHNICIAN = '13912340002'
const CUSTOMER_ID = 10001
const UNPAID_ORDER = 70001

const top = topPage
const DESK = top('pages/user/money/payment')
const RESULT = top('pages/page/success')

/**
 * Colours the operator fixes, which stay as given even where they read below 4.5:1. A contrast
 * finding is let through when its text or its background is one of these.
 */
const FIXED_COLOURS: readonly { colour: string; as: 'text' | 'fill'; what: string }[] = [
  { colour: '#25c237', as: 'text', what: 'the primary green: current tab, amounts, links' },
  { colour: '#25c237', as: 'fill', what: 'the primary green behind a white label' },
  { colour: '#888d9f', as: 'text', what: 'the tab bar texts' },
]

/**
 * The colours are present only when one of axe's checks reported them, so findings of other rules
 * usually carry neither.
 */
interface Finding {
  rule: string
  impact: string
  target: string
  html: string
  fg?: string
  bg?: string
}

/**
 * Only contrast findings can be let through. Colours are compared as plain strings, so the table
 * must spell them just as axe reports them, in lower case with `#`. A match on the side named by
 * `as` is enough: green text passes on whatever background it has.
 */
function fixedColour(finding: Finding): boolean {
  if (finding.rule !== 'color-contrast') return false
  return FIXED_COLOURS.some(({ colour, as }) => (as === 'text' ? finding.fg : finding.bg) === colour)
}

/** The serious and critical axe findings on the page as it is now, the fixed colours left out. */
async function axeFindings(page: Page): Promise<Finding[]> {
  // Has to come before the evaluation below, which expects `axe` on the page's window.
  await page.addScriptTag({ content: axeSource })
  // This function runs inside the browser and cannot reach this module's variables, so it returns
  // plain data and the fixed colours are filtered out afterwards.
  const found = await page.evaluate(async () => {
    type Node = { target: string[]; html: string; any: { data?: { fgColor?: string; bgColor?: string } | null }[] }
    type Violation = { id: string; impact: string | null; nodes: Node[] }
    const axe = (window as unknown as { axe: { run(context: { exclude: string[][] }, options: unknown): Promise<{ violations: Violation[] }> } }).axe
    // Toasts come and go by themselves on their own dark fill: one caught while it fades has no
    // contrast of its own, so they stay out of the run.
    const { violations } = await axe.run({ exclude: [['.van-toast']] }, {
      runOnly: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'],
    })
    return violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .flatMap((violation) => violation.nodes.map((node) => {
        const data = node.any.find((check) => check.data?.fgColor)?.data
        return {
          rule: violation.id,
          impact: violation.impact ?? '',
          target: node.target.join(' '),
          html: node.html.slice(0, 160),
          fg: data?.fgColor,
          bg: data?.bgColor,
        }
      }))
  })
  return found.filter((finding) => !fixedColour(finding))
}

/**
 * Sessions by mobile number, shared by the tests here: the first test for an account signs in by
 * SMS, later ones start from the stored result.
 */
const signedIn = new Map<string, Record<string, unknown>>()
async function openAs(mobile: string, hash: string): Promise<PhonePage> {
  if (!signedIn.has(mobile)) signedIn.set(mobile, await signInBySms(suite.running, mobile))
  return suite.open(hash, (page) => startSignedIn(page, signedIn.get(mobile)!))
}

// Each row gives the account, the address with its query, and the selector to wait for before the
// scan.
test.each([
  ['a tab: the home', CUSTOMER, '/pages/index', '.ovu-item-card'],
  ['a tab: mine', CUSTOMER, '/pages/user', '.mine-balance__button'],
  ['a list: the bills', CUSTOMER, '/pages/user/money/list', '.bills__row'],
  ['a detail: a technician', CUSTOMER, '/pages/merchant/detail?merchantId=2001&type=20&typeName=technician', '.provider__item'],
  ['a form: a new address', CUSTOMER, '/pages/user/address/addressManage', '.address-form__done'],
  ['the payment desk', CUSTOMER, `/pages/user/money/payment?order_id=${UNPAID_ORDER}`, '.desk__method'],
  ['a provider page: the workbench', TECHNICIAN, '/pages/merchantcenter/index', '.ovu-cell, button'],
  ['the chat', CUSTOMER, '/pages/chat/chat', '.chat__row'],
])('%s has no serious or critical axe finding beyond the fixed colours', async (_, mobile, hash, loaded) => {
  const phone = await openAs(mobile, hash)
  try {
    // The selector needs the bare route: `/pages/merchant/detail?merchantId=2001&…` becomes
    // `pages/merchant/detail`.
    const route = hash.slice(1).split('?')[0]
    // Some rows list alternatives, such as `.ovu-cell, button`. Without `:is()` the comma would
    // split the whole selector, and a button outside the top page would end the wait too early.
    await phone.page.locator(`${top(route)} :is(${loaded})`).first().waitFor({ timeout: 15000 })
    // toasts of the start (the location one, say) fade out first: a toast mid-fade has no contrast of its own
    await expect.poll(() => phone.page.locator('.van-toast:visible').count(), { timeout: 10000 }).toBe(0)
    // Comparing the list itself, not its length, makes a failure print the rule, target and markup
    // of each finding.
    expect(await axeFindings(phone.page)).toEqual([])
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})

/** Presses Tab until `selector` has the focus; fails after `limit` presses. */
async function tabTo(page: Page, selector: string, limit = 40): Promise<void> {
  // The key is pressed before the focus is looked at, so an element focused from the start counts
  // only once Tab comes round to it again.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab')
    if (await page.evaluate((wanted) => document.activeElement?.matches(wanted) ?? false, selector)) return
  }
  throw new Error(`${selector} not reached within ${limit} Tab presses`)
}

test('should choose the balance and pay at the desk by keyboard alone', async () => {
  const { app } = suite.running
  const customer = app.state.users.find((user) => user.id === CUSTOMER_ID)!
  // Set before the desk opens, so the page loads with this balance and the final sum is known.
  customer.money = '800.00'
  // The checks at the end read this same object, so they depend on the app changing the row in
  // place; a replaced row would still look unpaid here.
  const order = app.state.orders.find((row) => row.id === UNPAID_ORDER)!
  const phone = await openAs(CUSTOMER, `/pages/user/money/payment?order_id=${UNPAID_ORDER}`)
  try {
    const { page } = phone
    // the desk opens on WeChat
    await page.waitForSelector(`${DESK} .desk__method[data-method="wechat"][aria-checked="true"]`, { timeout: 15000 })
    // The balance choice must be a Tab stop even while WeChat is the checked one.
    await tabTo(page, `${DESK} .desk__method[data-method="balance"]`)
    await page.keyboard.press('Space')
    // Waiting for the checked state keeps the payment from being sent while WeChat is still
    // selected.
    await page.waitForSelector(`${DESK} .desk__method[data-method="balance"][aria-checked="true"]`, { timeout: 5000 })
    expect(await page.locator(`${DESK} [role="radio"][aria-checked="true"]`).count()).toBe(1)
    await tabTo(page, `${DESK} .desk__pay`)
    await page.keyboard.press('Enter')

    await page.waitForSelector(RESULT, { timeout: 15000 })
    expect(await page.textContent(`${RESULT} .result-body__text`)).toBe('支付已成功')
    expect(order.status).toBe('paid')
    expect(order.payment_id).toBe('balance')
    // Balances are strings with two decimals: an order of 120.5 would leave `679.50`.
    expect(customer.money).toBe((800 - Number(order.pay_amount)).toFixed(2))
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})
