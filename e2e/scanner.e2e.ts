// The code scanner of the web edition in a browser without a code detector of its own: Chromium's
// fake camera films a picture of a customer's write-off code, the decoder reads it off the
// frames, and the write-off goes through.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Browser } from 'playwright-core'
import { create } from 'qrcode'
import { afterAll, beforeAll, expect, test } from 'vitest'
import type { ServiceOrderRow } from '../server/cart/state'
import { launchBrowser, newPhonePage, signInBySms, startApp, type RunningApp } from './harness'

const TECHNICIAN = 10002
/** the technician's provider record: technicians are providers of kind 20 */
const PROVIDER = 2001
const CODE = 'QV2001E2E7'
const BENCH = '[data-route="pages/merchantcenter/index"]:not(.host-page--covered):not([inert])'

/**
 * A YUV4MPEG2 video (the format Chromium's fake camera plays) of a grey picture, `frames` times
 * the same frame: each frame the grey values as luma, with neutral chroma at a quarter of the size.
 */
function y4mOf(picture: { width: number; height: number; pixels: Uint8Array }, frames = 2): Buffer {
  const { width, height, pixels } = picture
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), Buffer.from(pixels), chroma])
  return Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), ...Array(frames).fill(frame)])
}

/** A picture of the QR code of the text, as the customer's phone shows it: black modules on white, centred. */
function pictureOfCode(text: string, width = 640, height = 480, scale = 10): { width: number; height: number; pixels: Uint8Array } {
  const { modules } = create(text, { errorCorrectionLevel: 'M' })
  const side = modules.size * scale
  const left = Math.floor((width - side) / 2)
  const top = Math.floor((height - side) / 2)
  const pixels = new Uint8Array(width * height).fill(235)
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      if (modules.get(Math.floor(y / scale), Math.floor(x / scale))) pixels[(top + y) * width + left + x] = 16
    }
  }
  return { width, height, pixels }
}

let running: RunningApp
let browser: Browser
let folder: string

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'quonvia-camera-'))
  const video = join(folder, 'code.y4m')
  writeFileSync(video, y4mOf(pictureOfCode(CODE)))
  running = await startApp()
  browser = await launchBrowser([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ])
})

afterAll(async () => {
  await browser?.close()
  await running?.close()
  rmSync(folder, { recursive: true, force: true })
})

/** The customer's paid order, the technician at the door, waiting for the code. */
function arrivedOrder(): ServiceOrderRow {
  const state = running.app.state
  const now = Math.floor(Date.now() / 1000)
  const order: ServiceOrderRow = {
    id: 990001, order_no: 'QV990001', user_id: 10001, merchant_id: PROVIDER, type: 20, lines: [], address_id: 0, address: null,
    mobile: '', remark: '', vr_id: 0, appointment_day: '', appointment_time: '', taxi_fee: '0.00', discount: '0.00',
    pay_amount: '198.00', payment_id: 'balance', status: 'arrived', code: CODE, deleted: false, createtime: now,
    pay_time: now, take_time: now, go_time: now, arrive_time: now, writeoff_time: 0, fulfil_time: 0,
  }
  state.orders.push(order)
  return order
}

test('should read the customer\'s code from the camera without a detector and write the order off', async () => {
  const order = arrivedOrder()
  const technician = running.app.state.users.find((user) => user.id === TECHNICIAN)!
  const userinfo = await signInBySms(running, technician.mobile)
  const phone = await newPhonePage(browser, running.baseUrl, '/pages/merchantcenter/index', async (page) => {
    await page.context().grantPermissions(['camera'])
    await page.addInitScript((stored) => {
      localStorage.setItem('ovu:user', stored)
      // the decoder, not the browser, reads the code
      delete (window as { BarcodeDetector?: unknown }).BarcodeDetector
    }, JSON.stringify(userinfo))
  })
  const { page } = phone
  try {
    await page.waitForSelector(`${BENCH} .workbench__scan`, { timeout: 15000 })
    expect(await page.evaluate(() => 'BarcodeDetector' in window)).toBe(false)
    await page.click(`${BENCH} .workbench__scan`)
    await expect.poll(() => page.locator('.van-toast__text').last().textContent(), { timeout: 20000 }).toBe('核销成功')
    expect([order.status, order.writeoff_time > 0]).toEqual(['serving', true])
    // the camera was let go and nothing asked for the code to be typed
    expect(await page.locator('.ovu-scanner').count()).toBe(0)
    expect(await page.locator(`${BENCH} .write-off`).count()).toBe(0)
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})
