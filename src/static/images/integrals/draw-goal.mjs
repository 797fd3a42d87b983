// Draws the marker of the last sign-in streak step: node src/static/images/integrals/draw-goal.mjs
// A gift box in the streak's colour, drawn at twice its 47 x 39 rpx display size.
import { chromium } from 'playwright-core'
import { writeFile } from 'node:fs/promises'

const WIDTH = 94
const HEIGHT = 78
const GOLD = '#ffbc00'
const DEEP = '#f08c00'

const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 47 39">
  <path d="M23.5 11 C19 3 11 4 13 9 C14.5 12 20 11.5 23.5 11 C27 11.5 32.5 12 34 9 C36 4 28 3 23.5 11 Z"
    fill="none" stroke="${DEEP}" stroke-width="2.4" stroke-linejoin="round" />
  <rect x="6" y="11" width="35" height="8" rx="2" fill="${GOLD}" />
  <rect x="9" y="19" width="29" height="18" rx="2" fill="${GOLD}" />
  <rect x="20.5" y="11" width="6" height="26" fill="${DEEP}" />
  <rect x="9" y="19" width="29" height="2" fill="${DEEP}" opacity="0.35" />
</svg>`

const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox', '--disable-gpu'] })
try {
  const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT } })
  await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`)
  const png = await page.locator('svg').screenshot({ omitBackground: true })
  await writeFile(new URL('goal.png', import.meta.url), png)
} finally {
  await browser.close()
}
