/*
 * Opens a modal whose content is taller than its box and swipes inside it until the last line
 * shows. The box is measured once after the fade, and that frame serves both as the limit for the
 * line and as the area for the finger.
 */
import { expect, test } from 'vitest'
import { useRunningApp } from './harness'

const suite = useRunningApp()

test('should keep tall content inside the box and scroll it there by a swipe', async () => {
  const phone = await suite.open('/pages/user/setting/currency?order_id=1')
  const { page } = phone
  try {
    await page.click('[data-route="pages/user/setting/currency"] [data-probe="open-modal"]')
    const box = page.locator('.ovu-modal__box')
    await box.waitFor()
    // the layer has faded in
    await expect.poll(() => page.locator('.ovu-modal').evaluate((node) => getComputedStyle(node).opacity)).toBe('1')
    const frame = (await box.boundingBox())!
    // the box stays on the screen, its content taller than it
    expect(frame.y).toBeGreaterThanOrEqual(0)
    expect(frame.y + frame.height).toBeLessThanOrEqual(812)
    expect(await box.evaluate((node) => node.scrollHeight > node.clientHeight)).toBe(true)
    const last = page.locator('[data-probe="modal-line"]').last()
    // Compares the line's bottom edge with the box's, allowing one pixel for rounding.
    const lastInSight = async () => {
      const line = (await last.boundingBox())!
      return line.y + line.height <= frame.y + frame.height + 1
    }
    expect(await lastInSight()).toBe(false)

    // a finger drawn up over the box, as a phone's touch screen gives it
    const client = await page.context().newCDPSession(page)
    const x = frame.x + frame.width / 2
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      client.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
    // Each swipe covers 0.6 of the box's height, so 300 pixels in a box of 500. It stops as soon
    // as the line shows, and after eight swipes at the latest.
    for (let i = 0; i < 8 && !(await lastInSight()); i++) {
      await touch('touchStart', frame.y + frame.height * 0.8)
      for (const step of [0.7, 0.6, 0.5, 0.4, 0.3, 0.2]) await touch('touchMove', frame.y + frame.height * step)
      await touch('touchEnd', 0)
      // Lets the scrolling settle before the line is measured again.
      await page.waitForTimeout(200)
    }
    expect(await box.evaluate((node) => node.scrollTop)).toBeGreaterThan(0)
    expect(await lastInSight()).toBe(true)
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})
