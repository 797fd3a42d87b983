// Draws the marks of the payout account kinds: node src/static/images/bank/draw-logos.mjs
// Our own simple marks, one per kind: a coloured disc with the kind's first character, drawn at
// three times a 32 px display size.
import { chromium } from 'playwright-core'
import { writeFile } from 'node:fs/promises'

const SIZE = 96

const KINDS = [
  ['ALIPAY', '支', '#1f8fe6'],
  ['WECHAT', '微', '#25c237'],
  ['ICBC', '工', '#d9363e'],
  ['ABC', '农', '#149d8a'],
  ['PSBC', '邮', '#2e8b3a'],
  ['CCB', '建', '#2f5fb3'],
  ['CMB', '招', '#c8333b'],
  ['BOC', '中', '#b3262f'],
  ['COMM', '交', '#27488f'],
  ['SPDB', '浦', '#335b9e'],
  ['GDB', '广', '#cf3b2a'],
  ['CMBC', '民', '#2a7fc1'],
  ['PAB', '平', '#ef7d22'],
  ['CEB', '光', '#7b3f9e'],
  ['CIB', '兴', '#1b4f9c'],
  ['CITIC', '信', '#c23a3a'],
]

const svgOf = (mark, colour) => `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 32 32">
  <circle cx="16" cy="16" r="15.5" fill="${colour}" />
  <circle cx="16" cy="16" r="12.5" fill="none" stroke="#ffffff" stroke-opacity="0.45" stroke-width="1" />
  <text x="16" y="21.2" text-anchor="middle" font-family="Noto Sans CJK SC, Noto Serif CJK SC, sans-serif"
    font-weight="700" font-size="15" fill="#ffffff">${mark}</text>
</svg>`

const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox', '--disable-gpu'] })
try {
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } })
  for (const [code, mark, colour] of KINDS) {
    await page.setContent(`<body style="margin:0;background:transparent">${svgOf(mark, colour)}</body>`)
    const png = await page.locator('svg').screenshot({ omitBackground: true })
    await writeFile(new URL(`${code}.png`, import.meta.url), png)
  }
} finally {
  await browser.close()
}
