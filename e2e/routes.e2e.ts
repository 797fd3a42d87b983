/*
 * Opens pages reached from sharing, group orders and followed shops, and checks that each entry
 * leads to a working page or to a plain dialog saying it is not offered. The poster test compares
 * pixels, reading the drawn code back into an address; the others sign the customer in first and
 * confirm that the dialogs leave the user where they were. The order test also records the API
 * paths sent, to prove that certain requests are not made.
 */
import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { signInBySms, startSignedIn, topPage, useRunningApp } from './harness'
import { greyPictureOf, readQrCode } from './qr-reader'

const suite = useRunningApp()

const top = topPage
const GOODS = top('pages/apps/groups/goods')
const POSTER = top('pages/user/qrcode/qrcode')
const ORDERS = top('pages/apps/groups/order/order')
const TRACKING = top('pages/apps/groups/order/logistics')
const FOLLOW = top('pages/user/follow')

/**
 * Signs in anew for each phone opened, as the server's user 10001, whose group orders the tracking
 * test looks up.
 */
const asCustomer = async (page: Page) => startSignedIn(page, await signInBySms(suite.running, '13912340001'))

/** The dialog saying `text`, confirmed; the page under it is back in view. */
async function confirmDialog(page: Page, text: string): Promise<void> {
  const dialog = page.locator('.van-dialog').filter({ hasText: text })
  await dialog.waitFor({ timeout: 10000 })
  await dialog.locator('.van-dialog__confirm').click()
  // Waiting for it to go keeps the next click from landing on the dialog, and keeps a second
  // dialog with the same words, as in the shop test, from being mistaken for this one.
  await dialog.waitFor({ state: 'hidden' })
}

/** The paths of the API requests the page sends from now on. */
function apiPathsOf(page: Page): string[] {
  // The array is handed back empty and goes on filling while the page lives, so callers read it
  // after the steps they watch. Requests sent before the call are absent.
  const paths: string[] = []
  page.on('request', (request) => {
    const { pathname } = new URL(request.url())
    // Drops the four characters of `/api`: `/api/comment/add` is kept as `/comment/add`.
    if (pathname.startsWith('/api/')) paths.push(pathname.slice(4))
  })
  return paths
}

test('should make the poster of a shared group goods whose QR code reads back as the shared address', async () => {
  const phone = await suite.open('/pages/apps/groups/goods?id=8')
  const { page } = phone
  try {
    await page.locator(`${GOODS} .group-goods__icon[aria-label="分享"]`).click({ timeout: 15000 })
    await page.locator(`${GOODS} .ovu-share__entry`, { hasText: '生成海报' }).click()
    const poster = page.locator(`${POSTER} .link-poster__picture`)
    await poster.waitFor({ timeout: 15000 })
    expect(await poster.getAttribute('alt')).toBe(`${suite.running.app.state.goods.find((row) => row.id === 8)!.title}的分享海报`)
    // the code is drawn at 125, 446 in a 150 px box of the 400 x 640 poster
    const box = await greyPictureOf(poster, { x: 125, y: 446, width: 150, height: 150 })
    // The natural size is checked first, since the box's coordinates hold only for a poster of 400
    // x 640.
    expect(box.natural).toEqual([400, 640])
    expect(readQrCode(box)).toBe(`${suite.running.baseUrl}/pages/apps/groups/goods?id=8&QRtype=goods`)
    // The loading toast has to be gone once the poster is there, or it would stay over the page.
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})

test('should track a dispatched group order on its own page, and answer "评论订单" without sending a comment', async () => {
  const { state } = suite.running.app
  const phone = await suite.open('/pages/apps/groups/order/order?state=4', asCustomer)
  const { page } = phone
  const sent = apiPathsOf(page)
  try {
    // State 4 matches the `state=4` of the address opened above, so the row is in the list shown.
    const dispatched = state.groupOrders.find((row) => row.user_id === 10001 && row.state === 4)!
    await page.locator(`${ORDERS} .group-order[data-id="${dispatched.id}"] [data-action="logistics"]`).click({ timeout: 15000 })
    const order = page.locator(`${TRACKING} .parcel__order`)
    await expect.poll(() => order.textContent(), { timeout: 10000 }).toBe(`订单号：${dispatched.order_no}`)
    expect(await page.locator(`${TRACKING} .parcel__station`).allTextContents()).toEqual(['运输中 - 包裹已由快递揽收，正发往收货地'])
    // Checked only after the station text is on screen, when the page has what it needs; any
    // earlier, the absence would prove little.
    expect(sent).not.toContain('/kdn_api/order_id_search')
    await page.goBack()

    // "确认收货" makes it a received order, which offers "评论订单"
    const row = page.locator(`${ORDERS} .group-order[data-id="${dispatched.id}"]`)
    await row.locator('[data-action="receive"]').click()
    // The same row is used again: the click waits until the received order offers this button.
    await row.locator('[data-action="comment"]').click()
    await confirmDialog(page, '本应用暂不提供拼团订单的评论')
    // Still on the list, with no comment request sent and no toast about a missing page: the
    // dialog was the whole answer.
    expect(await page.locator(ORDERS).count()).toBe(1)
    expect(sent.filter((path) => path.startsWith('/comment/'))).toEqual([])
    expect(await page.locator('.van-toast', { hasText: '页面不存在' }).count()).toBe(0)
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})

test('should answer a followed shop’s row and shop button plainly that the shop’s page is not offered', async () => {
  const phone = await suite.open('/pages/user/follow', asCustomer)
  const { page } = phone
  try {
    const row = page.locator(`${FOLLOW} .follow__row`).first()
    await row.locator('.follow__avatar').click({ timeout: 15000 })
    await confirmDialog(page, '本应用暂不提供店铺主页')
    // The avatar and the button are two separate entries to the same page, so each one has to give
    // the dialog.
    await row.locator('.follow__shop').click()
    await confirmDialog(page, '本应用暂不提供店铺主页')
    expect(await page.locator(FOLLOW).count()).toBe(1)
    // The address is checked beside the frame, because a route change could alter one without the
    // other.
    expect(page.url()).toContain('#/pages/user/follow')
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})
