// Draws the tab-bar icons: node src/static/images/tabbar/draw-icons.mjs
// Each icon is an outline in the tab text colour and a filled shape in the selected colour.
import { chromium } from 'playwright-core'
import { writeFile } from 'node:fs/promises'

const SIZE = 81
const IDLE = '#888D9F'
const SELECTED = '#25c237'

/**
 * Ten corners 36 degrees apart, outer and inner by turns, clockwise from the top, as y grows
 * downwards. With (24, 25.5, 18, 8) the first is 24.00,7.50 and the second 28.70,19.03.
 */
function starPoints(cx, cy, outer, inner) {
  return Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? outer : inner
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    return `${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`
  }).join(' ')
}

// Shapes on a 48 x 48 grid; `fill` is the body colour of the selected form, `detail` its inner lines.
const icons = {
  index: (c, fill, detail) => `
    <path d="M11 21 V40 H37 V21 L24 10 Z" fill="${fill}" stroke="${c}" />
    <path d="M6 23 L24 8 L42 23" fill="none" stroke="${c}" />
    <path d="M20 40 V30 H28 V40" fill="none" stroke="${detail}" />`,
  // Centred at 25.5 because a star reaches less far down than up: this one spans about 7.5 to
  // 40.1, near the middle of the grid.
  tuijian: (c, fill) => `<polygon points="${starPoints(24, 25.5, 18, 8)}" fill="${fill}" stroke="${c}" />`,
  order: (c, fill, detail) => `
    <rect x="10" y="7" width="28" height="35" rx="4" fill="${fill}" stroke="${c}" />
    <path d="M17 17 H31 M17 24.5 H31 M17 32 H25" fill="none" stroke="${detail}" />`,
  user: (c, fill) => `
    <circle cx="24" cy="16" r="8" fill="${fill}" stroke="${c}" />
    <path d="M8 41 C8 32 15 28 24 28 C33 28 40 32 40 41 Z" fill="${fill}" stroke="${c}" />`,
}

/**
 * The shapes inherit the pen set here. The 48-unit grid is scaled to 81 px, so a stroke of 3 comes
 * out about 5 px wide.
 */
function svg(body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 48 48"
    stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`
}

const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox', '--disable-gpu'] })
try {
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } })
  for (const [name, draw] of Object.entries(icons)) {
    // Two files per icon, such as order.png and order-selected.png. The selected body is filled
    // with its outline's colour, so its inner lines turn white to stay visible.
    for (const [file, body] of [
      [`${name}.png`, draw(IDLE, 'none', IDLE)],
      [`${name}-selected.png`, draw(SELECTED, SELECTED, '#ffffff')],
    ]) {
      await page.setContent(`<body style="margin:0;background:transparent">${svg(body)}</body>`)
      const png = await page.locator('svg').screenshot({ omitBackground: true })
      // Resolved against this script's own address, so the icons land beside it whatever the
      // working directory.
      await writeFile(new URL(file, import.meta.url), png)
    }
  }
} finally {
  await browser.close()
}
