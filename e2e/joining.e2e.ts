/*
 * Drives the technician application in a real browser from the first form to the profile under
 * review, with the server in the same process. The signed-in phone fills in the application, the
 * test approves it straight in the server's state, and a reload lets the page go on to the
 * profile. Pictures are built in memory and handed to the file chooser, and each upload is awaited
 * before the next step. At the end the server's stored row and the browser's localStorage are read
 * to see what was kept.
 */
import { deflateSync } from 'node:zlib'
import { expect, test } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { reviewApplication } from '../server/merchant/review'
import { signInBySms, startSignedIn, useRunningApp } from './harness'

const suite = useRunningApp()

/**
 * Matches the page only while it is neither covered nor inert, so a locator built on it finds
 * nothing once another page lies on top.
 */
const APPLY = '[data-route="pages/user/cooperation/apply"]:not(.host-page--covered):not([inert])'
const COMPLETE = '[data-route="pages/user/cooperation/complete"]:not(.host-page--covered):not([inert])'
const MOBILE = '13800138027'

/** A small PNG of one colour, so that every picked picture is a real one the upload takes. */
function png(red: number, green: number, blue: number): Buffer {
  // The CRC-32 table of the PNG format, one entry per byte value. The shift by zero keeps entries
  // unsigned, since bitwise operators in JavaScript give signed numbers.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    return c >>> 0
  })
  // The final shift matters: without it half of the possible sums would be negative and
  // writeUInt32BE would throw.
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff
    for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8)
    return (c ^ 0xffffffff) >>> 0
  }
  // The length counts the data alone, while the checksum covers type and data. An empty IEND
  // therefore has length 0 but still a checksum over its four letters.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data])
    const head = Buffer.alloc(4)
    head.writeUInt32BE(data.length)
    const tail = Buffer.alloc(4)
    tail.writeUInt32BE(crc(body))
    return Buffer.concat([head, body, tail])
  }
  const size = 8
  const header = Buffer.alloc(13)
  header.writeUInt32BE(size, 0)
  header.writeUInt32BE(size, 4)
  // Eight bits per channel, RGB without alpha, then the standard compression and filter methods
  // and no interlacing.
  header.set([8, 2, 0, 0, 0], 8)
  // Each row starts with filter byte 0, meaning unfiltered, so it is 1 + 8 * 3 = 25 bytes, and the
  // eight rows make 200 bytes before compression.
  const row = Buffer.from([0, ...Array.from({ length: size }, () => [red, green, blue]).flat()])
  const pixels = Buffer.concat(Array.from({ length: size }, () => row))
  return Buffer.concat([
    Buffer.from('89504e470d0a1a0a', 'hex'),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/**
 * The red channel grows with the index, so four files get 0, 40, 80 and 120 and differ in content
 * as well as in name.
 */
const pictureFiles = (count: number, name: string) =>
  Array.from({ length: count }, (_, index) => ({ name: `${name}-${index}.png`, mimeType: 'image/png', buffer: png(40 * index, 120, 200) }))

/** Taps the add tile and picks the files in the phone's chooser. */
async function pick(page: Page, tile: Locator, count: number, name: string): Promise<void> {
  // The wait is set up before the tap and awaited after it; awaiting it first would block forever,
  // and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await tile.click()
  await (await chooser).setFiles(pictureFiles(count, name))
}

/**
 * Counts only pictures served from the upload path, so a local preview does not pass for a
 * finished upload.
 */
const uploaded = (area: Locator) => area.locator('img[src*="/cdn/uploads/"]').count()

/** With E2E_SHOTS set to a folder, the page at three phone widths, for a person to look at. */
async function shoot(page: Page, name: string): Promise<void> {
  const folder = process.env.E2E_SHOTS
  if (!folder) return
  for (const width of [375, 320, 414]) {
    await page.setViewportSize({ width, height: 812 })
    await page.screenshot({ path: `${folder}/joining-${name}-${width}.png` })
  }
  // Back to the width of the first shot, so the steps after it do not run at 414.
  await page.setViewportSize({ width: 375, height: 812 })
}

test('should apply with a photo, be approved, complete the profile with its pictures and see it under review', async () => {
  const userinfo = await signInBySms(suite.running, MOBILE)
  const userId = Number(userinfo.id)
  const phone = await suite.open('/pages/user/cooperation/apply', (page) => startSignedIn(page, userinfo))
  const { page } = phone
  try {
    const apply = page.locator(APPLY)
    // The number arrives in the field by itself; waiting for it keeps the later fills from racing
    // the form's own loading.
    await expect.poll(() => apply.locator('input[name="mobile"]').inputValue(), { timeout: 15000 }).toBe(MOBILE)
    await apply.locator('input[name="name"]').fill('王小二')
    await apply.locator('input[name="age"]').fill('26')
    await apply.locator('[data-sex="1"]').click()
    await pick(page, apply.locator('[data-tile="add"]'), 1, 'life')
    await expect.poll(() => uploaded(apply)).toBe(1)
    await apply.locator('.join-form__button').click()
    const done = page.locator('.van-dialog:visible').filter({ hasText: '提交成功,等待后台审核' })
    await done.locator('.van-dialog__confirm').click()
    await expect.poll(() => apply.locator('.join-form__button').textContent()).toBe('重新提交')
    await shoot(page, 'apply-waiting')

    // Changes the server's state directly, without a request, so the open page only learns of it
    // through the reload below. The locators survive that reload because they look up their
    // elements anew on each use.
    expect(reviewApplication(suite.running.app.state, userId, { approve: true })).toBe(true)
    await page.reload()
    await expect.poll(() => apply.locator('.join-form__button').textContent(), { timeout: 15000 }).toBe('已通过（补全资料）')
    await apply.locator('.join-form__button').click()

    const profile = page.locator(COMPLETE)
    await expect.poll(() => profile.locator('input[name="name"]').count(), { timeout: 15000 }).toBe(1)
    await profile.locator('input[name="name"]').fill('王小二')
    await profile.locator('input[name="idcard"]').fill('33010219900101123X')
    for (const [slot, caption] of [['idcard1', '身份证正面'], ['idcard2', '身份国徽面'], ['hold_card', ''], ['avatar', '']] as const) {
      const tile = profile.locator(`[data-slot="${slot}"][data-tile="add"]`)
      // The two slots with an empty caption skip this check.
      if (caption) expect(await tile.textContent()).toBe(caption)
      await pick(page, tile, 1, slot)
      await expect.poll(() => uploaded(profile.locator(`[data-slot="${slot}"]`))).toBe(1)
    }
    // Four files go through one chooser, which works only while the input accepts multiple files.
    await pick(page, profile.locator('[data-list="photos"] [data-tile="add"]'), 4, 'photo')
    await expect.poll(() => uploaded(profile.locator('[data-list="photos"]'))).toBe(4)
    await pick(page, profile.locator('[data-list="qualifications"] [data-tile="add"]'), 1, 'licence')
    await expect.poll(() => uploaded(profile.locator('[data-list="qualifications"]'))).toBe(1)
    await expect.poll(() => profile.locator('textarea[name="introduction"]').getAttribute('placeholder')).toMatch(/^请介绍/)
    await profile.locator('textarea[name="introduction"]').fill('从业五年，擅长肩颈调理与运动后放松。')
    await shoot(page, 'profile-filled')

    // The first press brings up the agreement instead of sending the profile; only the press after
    // accepting it submits.
    await profile.locator('.join-form__button').click()
    const accept = profile.locator('.join-profile__layer-button')
    // One digit is allowed in the countdown, so it starts at 9 at most, within the 10 seconds the
    // later wait for the bare label allows.
    await expect.poll(() => accept.textContent()).toMatch(/^我已知晓\(\ds\)$/)
    expect(await profile.locator('.join-profile__layer-text').textContent()).toContain('技师入驻协议')
    await shoot(page, 'agreement')
    await expect.poll(() => accept.textContent(), { timeout: 10000 }).toBe('我已知晓')
    await accept.click()
    await profile.locator('.join-form__button').click()
    await expect.poll(() => profile.locator('.join-form__button').textContent()).toBe('已提交审核中')
    expect(await profile.locator('.join-form__button').isDisabled()).toBe(true)
    await shoot(page, 'profile-under-review')

    // The photos are stored as one comma-separated string, so four uploads must give four parts.
    const stored = suite.running.app.state.providerProfiles.find((row) => row.user_id === userId)
    expect(stored).toMatchObject({ name: '王小二', idcard: '33010219900101123X', status: 0 })
    expect(stored?.photos.split(',')).toHaveLength(4)
    // Copies the storage into a plain object so that every key and value is searched: the identity
    // number must not stay on the device.
    const kept = await page.evaluate(() => JSON.stringify({ ...localStorage }))
    expect(kept).not.toContain('33010219900101123X')
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})
