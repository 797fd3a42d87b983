// Draws the launch picture and the no-network picture: node src/static/images/default/draw-default.mjs
// Both are shown on white, so they are drawn on a transparent ground.
import { chromium } from 'playwright-core'
import { writeFile } from 'node:fs/promises'

const BRAND = '#25c237'
const GREY = '#c8ccd4'

// The brand mark: a white "Q" (a ring with a tail) on a rounded green tile, the name under it.
const launch = {
  file: 'screen_icon_new.png',
  width: 540,
  height: 540,
  body: `
    <rect x="150" y="80" width="240" height="240" rx="56" fill="${BRAND}" />
    <circle cx="270" cy="196" r="70" fill="none" stroke="#ffffff" stroke-width="30" />
    <path d="M296 226 L346 276" stroke="#ffffff" stroke-width="30" stroke-linecap="round" />
    <text x="270" y="430" text-anchor="middle" font-family="DejaVu Sans, Liberation Sans, sans-serif"
      font-size="76" font-weight="bold" fill="#333333" letter-spacing="2">Quonvia</text>`,
}

// A signal fan with a slash through it, over a pale disc.
const arc = (r) => `M${240 - r * 0.766} ${230 - r * 0.643} A${r} ${r} 0 0 1 ${240 + r * 0.766} ${230 - r * 0.643}`
const network = {
  file: 'network_default3x.png',
  width: 480,
  height: 360,
  body: `
    <ellipse cx="240" cy="190" rx="170" ry="160" fill="#f2f4f7" />
    <g fill="none" stroke="${GREY}" stroke-width="22" stroke-linecap="round">
      <path d="${arc(150)}" /><path d="${arc(100)}" /><path d="${arc(50)}" />
    </g>
    <circle cx="240" cy="236" r="16" fill="${GREY}" />
    <path d="M150 90 L330 290" stroke="#ff6b5a" stroke-width="20" stroke-linecap="round" />`,
}

const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox', '--disable-gpu'] })
try {
  for (const { file, width, height, body } of [launch, network]) {
    const page = await browser.newPage({ viewport: { width, height } })
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`
    await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`)
    await writeFile(new URL(file, import.meta.url), await page.locator('svg').screenshot({ omitBackground: true }))
    await page.close()
  }
} finally {
  await browser.close()
}
