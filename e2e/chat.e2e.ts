import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { signInBySms, startSignedIn, useRunningApp } from './harness'

const suite = useRunningApp((app) => {
  // the agent reads and answers quickly, so the test need not wait long for it
  app.chat.manners.answerMs = 200
})

const CHAT = '[data-route="pages/chat/chat"]'
/** the seeded customer whose earlier conversation the stand-in keeps */
const MOBILE = '13912340001'

declare global {
  interface Window {
    /** every text the status line has shown, in order */
    statusSeen?: string[]
  }
}

/**
 * Opens the app at a route with the record a sign-in stores, so the app starts signed in; the
 * page notes every text its chat status line shows, as some last only until the next socket event.
 */
async function openSignedIn(hash: string) {
  const userinfo = await signInBySms(suite.running, MOBILE)
  return suite.open(hash, async (page) => {
    await startSignedIn(page, userinfo)
    await page.addInitScript(() => {
      const seen: string[] = []
      window.statusSeen = seen
      new MutationObserver(() => {
        const text = document.querySelector('.chat__status')?.textContent ?? ''
        if (text !== (seen.at(-1) ?? '')) seen.push(text)
      }).observe(document, { childList: true, subtree: true, characterData: true })
    })
  })
}

const ownBubbles = (page: Page) => page.locator(`${CHAT} .chat__row--me`)
const otherBubbles = (page: Page) => page.locator(`${CHAT} .chat__row--other`)
const title = (page: Page) => page.locator('.host-title-bar__title').textContent()
const status = (page: Page) => page.locator(`${CHAT} .chat__status`)

async function send(page: Page, text: string, emoticon?: string): Promise<void> {
  await page.fill(`${CHAT} .chat__input`, text)
  if (emoticon) {
    await page.click(`${CHAT} .chat__icon--smiley`)
    await page.click(`${CHAT} .chat__emoticon[alt="${emoticon}"]`)
  }
  await page.click(`${CHAT} .chat__send`)
}

test('should greet the customer, take a text with an emoticon, tell when it was read, and go on after the connection drops', async () => {
  const phone = await openSignedIn('/pages/user')
  const { page } = phone
  const { app } = suite.running
  try {
    await page.locator('[data-route="pages/user"] .mine-grid__cell', { hasText: '联系客服' }).click({ timeout: 15000 })
    await expect.poll(() => title(page), { timeout: 15000 }).toBe('客服 小云 为您服务')
    // the stored conversation, then the greeting of this opening
    await expect.poll(() => otherBubbles(page).last().textContent(), { timeout: 10000 }).toContain('很高兴为您服务')
    expect(await page.locator(`${CHAT} .chat__time`).first().textContent()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)

    const before = await ownBubbles(page).count()
    await send(page, '今天可以预约吗', '[微笑]')
    const mine = ownBubbles(page).nth(before)
    await expect.poll(() => mine.locator('.chat__text').textContent()).toBe('今天可以预约吗')
    await expect.poll(() => mine.locator('img.emoji').getAttribute('src')).toMatch(/\/assets\/chat\/img\/emoji\/smile\.png$/)
    await expect.poll(() => mine.locator('.chat__mark').textContent(), { timeout: 10000 }).toBe('已读')
    await expect.poll(() => otherBubbles(page).last().textContent(), { timeout: 10000 }).toContain('提前2小时预约')
    const stored = app.state.chat.rows.filter((row) => row.sender === 'me').at(-1)!
    expect(stored.message).toBe('今天可以预约吗<img class="emoji" src="' + (await mine.locator('img.emoji').getAttribute('src')) + '">')
    // the input is emptied, and the list shows its end
    expect(await page.inputValue(`${CHAT} .chat__input`)).toBe('')
    await expect
      .poll(() => page.$eval(`${CHAT} .chat__list`, (list) => list.scrollHeight - list.scrollTop - list.clientHeight))
      .toBeLessThan(2)

    // the connection breaks off, and the first retry is turned away; the second gets through
    const start = await page.evaluate(() => window.statusSeen!.length)
    const seen = () => page.evaluate((from) => window.statusSeen!.slice(from), start)
    app.chat.manners.refuse = true
    app.chat.drop()
    await expect.poll(seen, { timeout: 5000 }).toContain('重连WebSocket第1次')
    app.chat.manners.refuse = false
    await expect.poll(() => status(page).count(), { timeout: 5000 }).toBe(0)
    expect(await seen()).toEqual([
      '网络链接已断开!',
      '重连WebSocket第1次',
      'WebSocket 发生错误!',
      '网络链接已断开!',
      '重连WebSocket第2次',
      '',
    ])
    expect(app.chat.connections).toBe(1)

    await send(page, '取消订单怎么退款')
    const again = ownBubbles(page).last()
    await expect.poll(() => again.locator('.chat__text').textContent()).toBe('取消订单怎么退款')
    await expect.poll(() => again.locator('.chat__mark').textContent(), { timeout: 10000 }).toBe('已读')
    await expect.poll(() => otherBubbles(page).last().textContent(), { timeout: 10000 }).toContain('原路退回')
    expect(phone.pageErrors).toEqual([])
  } finally {
    app.chat.manners.refuse = false
    await phone.close()
  }
})

test('should offer the leave-message form while no agent is online and take a message', async () => {
  const { app } = suite.running
  const agents = app.state.chat.agents.map((agent) => ({ ...agent }))
  for (const agent of app.state.chat.agents) agent.online = false
  const phone = await openSignedIn('/pages/chat/chat')
  const { page } = phone
  try {
    await expect.poll(() => title(page), { timeout: 15000 }).toBe('当前无客服在线哦~')
    expect(await page.locator(`${CHAT} .chat__bar`).count()).toBe(0)
    await page.click(`${CHAT} .chat__leave-submit`)
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('联系方式不能为空哦~')

    await page.fill(`${CHAT} input[placeholder="请输入您的姓名"]`, '林女士')
    await page.fill(`${CHAT} input[placeholder="请输入手机/QQ/微信号"]`, '13912340001')
    await page.fill(`${CHAT} textarea[placeholder^="遇到的问题"]`, '明早想约上门推拿，请回电')
    await page.click(`${CHAT} .chat__leave-submit`)
    await expect.poll(() => app.state.chat.leftMessages.at(-1)).toMatchObject({ name: '林女士', contact: '13912340001' })
    // the service's answer empties the form
    await expect.poll(() => page.inputValue(`${CHAT} input[placeholder="请输入手机/QQ/微信号"]`)).toBe('')

    // an agent comes online: the conversation opens in place of the form
    app.chat.setOnline('a2', true)
    await expect.poll(() => title(page), { timeout: 10000 }).toBe('客服 阿杰 为您服务')
    expect(await page.locator(`${CHAT} .chat__leave`).count()).toBe(0)
    expect(await page.locator(`${CHAT} .chat__bar`).count()).toBe(1)
    expect(phone.pageErrors).toEqual([])
  } finally {
    app.state.chat.agents.splice(0, app.state.chat.agents.length, ...agents)
    await phone.close()
  }
})
