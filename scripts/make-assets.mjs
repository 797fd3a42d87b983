// Draws the stand-in CDN's pictures and sounds: `node scripts/make-assets.mjs`.
// The outputs are committed, so this only runs again when a picture or sound should change.
// Pictures need nothing but Node; the sounds are rendered as PCM here and encoded by `lame`
// (Debian package "lame"), since browsers and phones expect the ".mp3" names to hold MP3.
import { execFileSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { clearPng, disc, hex, hoop, inCircle, oval, png, polygon, stroke, tile } from './picture.mjs'

const assets = join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'cdn', 'assets')

// Placeholder for pictures that are missing or still loading: a framed landscape glyph.
function defaultPicture(x, y) {
  const s = 300
  const u = x / s
  const v = y / s
  const inFrame = u > 0.3 && u < 0.7 && v > 0.32 && v < 0.68
  if (!inFrame) return [242, 243, 245]
  if (inCircle(u, v, 0.6, 0.42, 0.04)) return [200, 204, 212]
  const hill = v > 0.66 - Math.max(0, 0.2 - Math.abs(u - 0.43) * 1.1)
  return hill ? [200, 204, 212] : [226, 229, 234]
}

// Avatar of a user without one: a head-and-shoulders silhouette on a round-cornered tile.
function avatarPicture(x, y) {
  const s = 200
  const u = x / s
  const v = y / s
  const head = inCircle(u, v, 0.5, 0.4, 0.17)
  const shoulders = v > 0.66 && ((u - 0.5) / 0.33) ** 2 + ((v - 0.98) / 0.34) ** 2 <= 1
  return head || shoulders ? [255, 255, 255] : [205, 210, 218]
}

// Pictures of the seeded records: a flat or two-tone card with a few light shapes on it, so
// every banner, icon, item and technician is told apart at a glance and each file stays small.

const shapeTests = {
  circle: (u, v, s) => inCircle(u, v, s.x, s.y, s.r),
  ring: (u, v, s) => inCircle(u, v, s.x, s.y, s.r) && !inCircle(u, v, s.x, s.y, s.r * 0.62),
  box: (u, v, s) => Math.abs(u - s.x) <= s.w / 2 && Math.abs(v - s.y) <= s.h / 2,
  diamond: (u, v, s) => Math.abs(u - s.x) / (s.w / 2) + Math.abs(v - s.y) / (s.h / 2) <= 1,
  // a roof over a box: a shop front
  house: (u, v, s) =>
    (v >= s.y && v <= s.y + s.h * 0.55 && Math.abs(u - s.x) <= s.w * 0.4) ||
    (v < s.y && v >= s.y - s.h * 0.45 && Math.abs(u - s.x) <= (v - (s.y - s.h * 0.45)) / (s.h * 0.45) * s.w / 2),
  // head and shoulders, as on the default avatar
  person: (u, v, s) =>
    inCircle(u, v, s.x, s.y - s.r * 0.55, s.r * 0.5) ||
    (v > s.y + s.r * 0.1 && v < s.y + s.r * 0.9 && ((u - s.x) / (s.r * 0.85)) ** 2 + ((v - s.y - s.r * 0.95) / (s.r * 0.85)) ** 2 <= 1),
}

/**
 * A painter for png(): the background fades from `top` to `bottom` (both "#rrggbb") and each
 * shape {kind, x, y, r | w, h, color} is laid over it in order, positions in fractions of the
 * width (x) and height (y); r, w and h in fractions of the width.
 */
function card(width, height, { top, bottom = top, shapes }) {
  const [from, to] = [hex(top), hex(bottom)]
  const filled = shapes.map((s) => ({ ...s, rgb: hex(s.color), y: (s.y * height) / width }))
  return (x, y) => {
    const u = x / width
    const v = y / width
    const hit = filled.findLast((s) => shapeTests[s.kind](u, v, s))
    if (hit) return hit.rgb
    const t = Math.floor((y / height) * 8) / 8 // banded, so rows repeat and compress well
    return from.map((c, i) => Math.round(c + (to[i] - c) * t))
  }
}

const white = '#ffffff'
const seedPictures = {
  'banner-massage.png': [750, 300, { top: '#ff8a3d', bottom: '#fe6600', shapes: [
    { kind: 'circle', x: 0.8, y: 0.45, r: 0.16, color: '#ffd2b0' },
    { kind: 'person', x: 0.8, y: 0.5, r: 0.09, color: white },
    { kind: 'box', x: 0.25, y: 0.35, w: 0.3, h: 0.06, color: white },
    { kind: 'box', x: 0.2, y: 0.55, w: 0.2, h: 0.04, color: '#ffe4cf' },
  ] }],
  'banner-health.png': [750, 300, { top: '#2bb39a', bottom: '#16927c', shapes: [
    { kind: 'ring', x: 0.78, y: 0.5, r: 0.14, color: '#bdf0e5' },
    { kind: 'diamond', x: 0.78, y: 0.5, w: 0.1, h: 0.1, color: white },
    { kind: 'box', x: 0.25, y: 0.38, w: 0.32, h: 0.06, color: white },
    { kind: 'box', x: 0.19, y: 0.58, w: 0.2, h: 0.04, color: '#c9f2e9' },
  ] }],
  'banner-join.png': [750, 300, { top: '#6b5cf0', bottom: '#4b3cd6', shapes: [
    { kind: 'circle', x: 0.72, y: 0.55, r: 0.1, color: '#c8c1ff' },
    { kind: 'person', x: 0.72, y: 0.58, r: 0.06, color: white },
    { kind: 'circle', x: 0.86, y: 0.45, r: 0.08, color: '#a79cff' },
    { kind: 'person', x: 0.86, y: 0.48, r: 0.05, color: white },
    { kind: 'box', x: 0.25, y: 0.42, w: 0.3, h: 0.06, color: white },
  ] }],
  'item-massage.png': [300, 300, { top: '#f7d9c4', shapes: [
    { kind: 'circle', x: 0.5, y: 0.5, r: 0.3, color: '#e9a27a' },
    { kind: 'person', x: 0.5, y: 0.55, r: 0.17, color: white },
  ] }],
  'item-foot.png': [300, 300, { top: '#d8ecf7', shapes: [
    { kind: 'circle', x: 0.42, y: 0.6, r: 0.18, color: '#6fb3dc' },
    { kind: 'circle', x: 0.62, y: 0.34, r: 0.07, color: '#6fb3dc' },
    { kind: 'circle', x: 0.72, y: 0.46, r: 0.06, color: '#6fb3dc' },
  ] }],
  'item-cupping.png': [300, 300, { top: '#f6e3e3', shapes: [
    { kind: 'circle', x: 0.32, y: 0.5, r: 0.13, color: '#c95b5b' },
    { kind: 'circle', x: 0.68, y: 0.5, r: 0.13, color: '#c95b5b' },
    { kind: 'circle', x: 0.5, y: 0.28, r: 0.1, color: '#e08b8b' },
  ] }],
  'item-spa.png': [300, 300, { top: '#e4f3e1', shapes: [
    { kind: 'diamond', x: 0.5, y: 0.42, w: 0.34, h: 0.46, color: '#5fae58' },
    { kind: 'box', x: 0.5, y: 0.75, w: 0.5, h: 0.06, color: '#8ccb86' },
  ] }],
  'tech-1.png': [200, 200, { top: '#fbd3b5', shapes: [{ kind: 'person', x: 0.5, y: 0.55, r: 0.3, color: '#ffffff' }] }],
  'tech-2.png': [200, 200, { top: '#c9def7', shapes: [{ kind: 'person', x: 0.5, y: 0.55, r: 0.3, color: '#ffffff' }] }],
  'tech-3.png': [200, 200, { top: '#d6ecd2', shapes: [{ kind: 'person', x: 0.5, y: 0.55, r: 0.3, color: '#ffffff' }] }],
  'store-1.png': [300, 300, { top: '#fff1dc', shapes: [{ kind: 'house', x: 0.5, y: 0.5, w: 0.6, h: 0.5, color: '#e8923a' }] }],
  'store-2.png': [300, 300, { top: '#e6ecff', shapes: [{ kind: 'house', x: 0.5, y: 0.5, w: 0.6, h: 0.5, color: '#5a74d8' }] }],
  'post-1.png': [400, 300, { top: '#eaf6f0', shapes: [
    { kind: 'circle', x: 0.3, y: 0.5, r: 0.16, color: '#58b48a' },
    { kind: 'box', x: 0.68, y: 0.38, w: 0.36, h: 0.06, color: '#9fd6bd' },
    { kind: 'box', x: 0.64, y: 0.56, w: 0.28, h: 0.05, color: '#c4e7d6' },
  ] }],
  'post-2.png': [400, 300, { top: '#fdf0e6', shapes: [
    { kind: 'diamond', x: 0.3, y: 0.5, w: 0.26, h: 0.3, color: '#ef8f4f' },
    { kind: 'box', x: 0.68, y: 0.38, w: 0.36, h: 0.06, color: '#f6c29e' },
    { kind: 'box', x: 0.64, y: 0.56, w: 0.28, h: 0.05, color: '#f9dac4' },
  ] }],
  'cert.png': [300, 220, { top: '#fffaf0', shapes: [
    { kind: 'box', x: 0.5, y: 0.5, w: 0.86, h: 0.6, color: '#e2c27a' },
    { kind: 'box', x: 0.5, y: 0.5, w: 0.8, h: 0.54, color: '#fffdf6' },
    { kind: 'ring', x: 0.72, y: 0.52, r: 0.1, color: '#d24b3e' },
    { kind: 'box', x: 0.36, y: 0.36, w: 0.34, h: 0.04, color: '#b89a5a' },
    { kind: 'box', x: 0.36, y: 0.5, w: 0.3, h: 0.03, color: '#d6c298' },
  ] }],
}

// The home menu's icons: a white glyph on a coloured disc.
const menuIcons = {
  'menu-massage.png': ['#fe6600', { kind: 'person', x: 0.5, y: 0.55, r: 0.2, color: white }],
  'menu-items.png': ['#ff9f1c', { kind: 'box', x: 0.5, y: 0.5, w: 0.36, h: 0.36, color: white }],
  'menu-technician.png': ['#2f80ed', { kind: 'person', x: 0.5, y: 0.55, r: 0.2, color: white }],
  'menu-store.png': ['#27ae60', { kind: 'house', x: 0.5, y: 0.52, w: 0.42, h: 0.38, color: white }],
  'menu-coupon.png': ['#eb5757', { kind: 'diamond', x: 0.5, y: 0.5, w: 0.42, h: 0.3, color: white }],
  'menu-signin.png': ['#9b51e0', { kind: 'ring', x: 0.5, y: 0.5, r: 0.2, color: white }],
  'menu-groups.png': ['#f2994a', { kind: 'circle', x: 0.4, y: 0.5, r: 0.13, color: white }],
  'menu-invite.png': ['#56ccf2', { kind: 'diamond', x: 0.5, y: 0.5, w: 0.36, h: 0.42, color: white }],
}
for (const [name, [color, glyph]] of Object.entries(menuIcons)) {
  seedPictures[name] = [96, 96, { top: '#ffffff', shapes: [{ kind: 'circle', x: 0.5, y: 0.5, r: 0.46, color }, glyph] }]
}

// The shop's goods: the product on a pale card, and the backdrop of the category windows.
const goodsPictures = {
  'goods-oil.png': ['#fdf0e3', [['box', 0.5, 0.6, 0.3, 0.42, '#e8923a'], ['box', 0.5, 0.33, 0.12, 0.1, '#8a5a2b']]],
  'goods-lavender.png': ['#efeafb', [['box', 0.5, 0.62, 0.26, 0.36, '#8e6fd8'], ['box', 0.5, 0.39, 0.1, 0.1, '#5b3fa6'], ['circle', 0.5, 0.64, 0.07, '#ffffff']]],
  'goods-herb.png': ['#e6f4e4', [['box', 0.5, 0.55, 0.44, 0.5, '#6aae5f'], ['diamond', 0.5, 0.52, 0.16, 0.22, '#ffffff']]],
  'goods-ginger.png': ['#fbeee2', [['box', 0.5, 0.56, 0.4, 0.46, '#d9652b'], ['circle', 0.5, 0.52, 0.1, '#f6c08e']]],
  'goods-cupping.png': ['#f8e6e6', [['ring', 0.32, 0.55, 0.12, '#c95b5b'], ['ring', 0.68, 0.55, 0.12, '#c95b5b'], ['ring', 0.5, 0.32, 0.1, '#e08b8b']]],
  'goods-gua.png': ['#f3ece3', [['diamond', 0.5, 0.5, 0.5, 0.34, '#7a5230'], ['circle', 0.38, 0.5, 0.04, '#f3ece3']]],
  'goods-pillow.png': ['#e4eefa', [['box', 0.5, 0.55, 0.64, 0.26, '#5a8fd8'], ['box', 0.5, 0.55, 0.5, 0.08, '#a9c7ef']]],
  'goods-eyemask.png': ['#fbe8ef', [['box', 0.5, 0.52, 0.62, 0.24, '#e07a9e'], ['circle', 0.36, 0.52, 0.07, '#ffffff'], ['circle', 0.64, 0.52, 0.07, '#ffffff']]],
  'goods-moxa.png': ['#f1efe2', [['box', 0.36, 0.55, 0.08, 0.5, '#9c8a4c'], ['box', 0.5, 0.55, 0.08, 0.5, '#9c8a4c'], ['box', 0.64, 0.55, 0.08, 0.5, '#9c8a4c']]],
  'goods-tea.png': ['#fbe9e2', [['box', 0.47, 0.58, 0.36, 0.34, '#c0392b'], ['ring', 0.7, 0.56, 0.08, '#c0392b'], ['box', 0.47, 0.78, 0.5, 0.04, '#e59a8f']]],
  'goods-tea-green.png': ['#eef6df', [['box', 0.47, 0.58, 0.36, 0.34, '#7fa83a'], ['ring', 0.7, 0.56, 0.08, '#7fa83a'], ['box', 0.47, 0.78, 0.5, 0.04, '#c4dc98']]],
  'goods-ball.png': ['#e3f3f3', [['circle', 0.36, 0.56, 0.15, '#2a9d8f'], ['circle', 0.66, 0.56, 0.15, '#e9c46a']]],
  // the variants of the group-buying goods, shown by their SKUs and carousels
  'goods-eyemask-lavender.png': ['#efeafb', [['box', 0.5, 0.52, 0.62, 0.24, '#8e6fd8'], ['circle', 0.36, 0.52, 0.07, '#ffffff'], ['circle', 0.64, 0.52, 0.07, '#ffffff']]],
  'goods-eyemask-chamomile.png': ['#fdf6dc', [['box', 0.5, 0.52, 0.62, 0.24, '#e0b43a'], ['circle', 0.36, 0.52, 0.07, '#ffffff'], ['circle', 0.64, 0.52, 0.07, '#ffffff']]],
  'goods-herb-60.png': ['#e6f4e4', [['box', 0.36, 0.55, 0.3, 0.5, '#6aae5f'], ['box', 0.66, 0.55, 0.3, 0.5, '#4f8f45'], ['diamond', 0.36, 0.52, 0.12, 0.2, '#ffffff']]],
  'goods-ball-pink.png': ['#fbe8ef', [['circle', 0.36, 0.56, 0.15, '#e07a9e'], ['circle', 0.66, 0.56, 0.15, '#f4b6c8']]],
  'goods-lavender-30.png': ['#efeafb', [['box', 0.5, 0.6, 0.34, 0.46, '#6f52c4'], ['box', 0.5, 0.32, 0.12, 0.1, '#4a3290'], ['circle', 0.5, 0.62, 0.09, '#ffffff']]],
}
for (const [name, [top, parts]] of Object.entries(goodsPictures)) {
  const shapes = parts.map(([kind, x, y, a, b, color]) => (color === undefined ? { kind, x, y, r: a, color: b } : { kind, x, y, w: a, h: b, color }))
  seedPictures[name] = [300, 300, { top, shapes }]
}
seedPictures['classify-bg.png'] = [750, 300, { top: '#fff4e8', bottom: '#ffffff', shapes: [
  { kind: 'circle', x: 0.9, y: 0.12, r: 0.12, color: '#ffe6cc' },
  { kind: 'circle', x: 0.08, y: 0.3, r: 0.06, color: '#ffeedd' },
] }]

// The voucher cards' backgrounds: a fixed amount off in orange, a share off in red.
seedPictures['coupon_absolute.png'] = [690, 160, { top: '#ff9a3c', bottom: '#fe6600', shapes: [
  { kind: 'circle', x: 0.92, y: 0.1, r: 0.08, color: '#ffab5c' },
  { kind: 'circle', x: 0.04, y: 0.9, r: 0.05, color: '#ff8a2a' },
] }]
seedPictures['coupon_discount.png'] = [690, 160, { top: '#ff6b6b', bottom: '#e83e3e', shapes: [
  { kind: 'circle', x: 0.92, y: 0.1, r: 0.08, color: '#ff8585' },
  { kind: 'circle', x: 0.04, y: 0.9, r: 0.05, color: '#f05252' },
] }]
// The shop coupon card's ground: a white ticket with a notch above and below its face.
seedPictures['coupon/bg_coupon_3x.png'] = [690, 200, { top: '#ffffff', bottom: '#fffaf5', shapes: [
  { kind: 'circle', x: 0.29, y: 0, r: 0.022, color: '#f5f5f5' },
  { kind: 'circle', x: 0.29, y: 1, r: 0.022, color: '#f5f5f5' },
] }]
// The update dialog's header, the brand logo of shared links and the avatar page's background.
seedPictures['update.png'] = [600, 240, { top: '#3ccf5a', bottom: '#25c237', shapes: [
  { kind: 'diamond', x: 0.5, y: 0.5, w: 0.16, h: 0.5, color: '#ffffff' },
  { kind: 'circle', x: 0.12, y: 0.2, r: 0.08, color: '#5fdb78' },
] }]
for (const name of ['common/logo.png', 'qrcode/logo.png']) {
  seedPictures[name] = [160, 160, { top: '#25c237', shapes: [{ kind: 'ring', x: 0.5, y: 0.5, r: 0.28, color: '#ffffff' }] }]
}
// The invitation poster: its background (the QR code sits on the white card near its foot), the
// logo drawn in the middle of the code and shared with the link, and the sign-in result's cup.
seedPictures['channel_share.png'] = [600, 960, { top: '#ff9a3c', bottom: '#fe5a1d', shapes: [
  { kind: 'circle', x: 0.85, y: 0.08, r: 0.18, color: '#ffb066' },
  { kind: 'circle', x: 0.1, y: 0.3, r: 0.08, color: '#ff8a3d' },
  { kind: 'box', x: 0.5, y: 0.14, w: 0.6, h: 0.08, color: white },
  { kind: 'box', x: 0.5, y: 0.22, w: 0.44, h: 0.045, color: '#ffe4cf' },
  { kind: 'person', x: 0.5, y: 0.44, r: 0.16, color: '#fff3e8' },
  { kind: 'box', x: 0.5, y: 0.77, w: 0.5, h: 0.5, color: white },
] }]
seedPictures['180x180.png'] = [180, 180, { top: '#25c237', shapes: [{ kind: 'ring', x: 0.5, y: 0.5, r: 0.28, color: '#ffffff' }] }]
seedPictures['common/cup.png'] = [600, 400, { top: '#fff4e0', bottom: '#ffffff', shapes: [
  { kind: 'circle', x: 0.5, y: 0.42, r: 0.16, color: '#ffbc00' },
  { kind: 'box', x: 0.5, y: 0.3, w: 0.32, h: 0.1, color: '#ffbc00' },
  { kind: 'box', x: 0.5, y: 0.68, w: 0.06, h: 0.1, color: '#e0a000' },
  { kind: 'box', x: 0.5, y: 0.8, w: 0.24, h: 0.05, color: '#e0a000' },
  { kind: 'diamond', x: 0.5, y: 0.4, w: 0.1, h: 0.1, color: white },
] }]
// The service-guarantee badge in front of an item detail's badge bar.
seedPictures['fxg-tag.png'] = [120, 40, { top: '#fe6600', shapes: [
  { kind: 'diamond', x: 0.17, y: 0.5, w: 0.16, h: 0.5, color: '#ffffff' },
  { kind: 'box', x: 0.62, y: 0.5, w: 0.56, h: 0.1, color: '#ffd7b8' },
] }]
// The user centre's header (and its bar's lower layer), and the adverts under its grid.
seedPictures['user_bg_image.png'] = [750, 440, { top: '#ff9a52', bottom: '#fe6600', shapes: [
  { kind: 'circle', x: 0.92, y: 0.12, r: 0.2, color: '#ffa766' },
  { kind: 'circle', x: 0.7, y: 0.58, r: 0.07, color: '#ff8a3d' },
] }]
seedPictures['ad-join.png'] = [750, 220, { top: '#6b5cf0', bottom: '#4b3cd6', shapes: [
  { kind: 'circle', x: 0.8, y: 0.5, r: 0.12, color: '#a79cff' },
  { kind: 'person', x: 0.8, y: 0.54, r: 0.075, color: white },
  { kind: 'box', x: 0.26, y: 0.4, w: 0.34, h: 0.07, color: white },
  { kind: 'box', x: 0.21, y: 0.62, w: 0.24, h: 0.045, color: '#c8c1ff' },
] }]
seedPictures['ad-spring.png'] = [750, 220, { top: '#3ccf5a', bottom: '#25c237', shapes: [
  { kind: 'diamond', x: 0.8, y: 0.5, w: 0.16, h: 0.5, color: '#bff0c9' },
  { kind: 'diamond', x: 0.86, y: 0.62, w: 0.08, h: 0.26, color: white },
  { kind: 'box', x: 0.26, y: 0.4, w: 0.34, h: 0.07, color: white },
  { kind: 'box', x: 0.21, y: 0.62, w: 0.24, h: 0.045, color: '#d2f5da' },
] }]
seedPictures['portrait_bg.png'] = [750, 500, { top: '#e9f8ec', bottom: '#ffffff', shapes: [
  { kind: 'circle', x: 0.85, y: 0.2, r: 0.1, color: '#d3f1da' },
] }]

// Each empty state: its glyph over a soft shadow; shown at 320 x 200 rpx.
const shadow = [oval(50, 55, 28, 3.5), '#eceff4']
const emptyPictures = {
  'no_data.png': [
    [tile(36, 10, 64, 50, 3), '#dfe4ec'],
    [tile(41, 18, 59, 21.5, 1), white], [tile(41, 26, 59, 29.5, 1), white], [tile(41, 34, 53, 37.5, 1), white],
  ],
  'no_address_default.png': [
    [disc(50, 25, 13), '#7fb8ef'], [polygon([38.5, 31], [61.5, 31], [50, 51]), '#7fb8ef'], [disc(50, 25, 5.5), white],
  ],
  'no_phone_permission.png': [
    [tile(40, 8, 60, 50, 4), '#6cc68b'], [tile(43, 14, 57, 42, 1), white], [disc(50, 46, 1.8), white],
  ],
  'no_notify_permission.png': [
    [disc(50, 27, 12), '#f3b04f'], [tile(38, 27, 62, 42), '#f3b04f'], [tile(34, 40, 66, 44, 2), '#f3b04f'],
    [disc(50, 47.5, 3.5), '#f3b04f'], [disc(50, 13.5, 2.5), '#f3b04f'],
  ],
  'no_photos_permission.png': [
    [tile(31, 12, 69, 49, 3), '#9fb2ee'], [tile(35, 16, 65, 45, 1), white],
    [polygon([36, 44], [46, 28], [54, 38], [58, 33], [64, 44]), '#9fb2ee'], [disc(58, 23, 3), '#f3b04f'],
  ],
  'no_camera_permission.png': [
    [tile(42, 14, 56, 22, 2), '#95a3b6'], [tile(31, 19, 69, 47, 4), '#95a3b6'],
    [hoop(50, 33, 9.5, 3), white], [disc(50, 33, 4), white], [disc(63, 24.5, 1.8), white],
  ],
}
// The keypad's close strip, clear key and delete key, in its text grey.
const keyGrey = '#666666'
const keypadPictures = {
  'img_down3x.png': [132, 78, [[stroke(30, 20, 50, 40, 7), '#999999'], [stroke(50, 40, 70, 20, 7), '#999999']]],
  'img_empty3x.png': [156, 114, [
    [tile(31, 17, 69, 23, 1.5), keyGrey], [tile(44, 11, 56, 18, 1.5), keyGrey], [tile(35, 25, 65, 62, 3), keyGrey],
    [tile(41.5, 31, 44.5, 55, 1.5), white], [tile(48.5, 31, 51.5, 55, 1.5), white], [tile(55.5, 31, 58.5, 55, 1.5), white],
  ]],
  'img_delete3x.png': [156, 114, [
    [polygon([22, 36.5], [38, 17], [78, 17], [78, 56], [38, 56]), keyGrey],
    [stroke(47, 27, 65, 45, 4.5), white], [stroke(65, 27, 47, 45, 4.5), white],
  ]],
}
// The voucher centre's stamps (received, expired) and the confirmation page's payment icons.
const voucherPictures = {
  'voucher_have_gotten.png': [120, 120, [
    [hoop(50, 50, 46, 5), '#ff7a45'], [hoop(50, 50, 36, 2.5), '#ff7a45'],
    [stroke(32, 51, 45, 64, 7), '#ff7a45'], [stroke(45, 64, 69, 37, 7), '#ff7a45'],
  ]],
  'coupon_expired.png': [120, 120, [
    [hoop(50, 50, 46, 5), '#9a9a9a'], [hoop(50, 50, 36, 2.5), '#9a9a9a'],
    [stroke(36, 36, 64, 64, 7), '#9a9a9a'], [stroke(64, 36, 36, 64, 7), '#9a9a9a'],
  ]],
  'pay-wechat.png': [96, 96, [[tile(4, 4, 96, 96, 20), '#2aae67'], [disc(42, 44, 20), white], [disc(62, 60, 15), '#e8f7ee']]],
  'pay-alipay.png': [96, 96, [[tile(4, 4, 96, 96, 20), '#1677ff'], [tile(26, 30, 74, 38, 3), white], [tile(46, 22, 54, 76, 3), white], [stroke(30, 72, 72, 50, 7), white]]],
  'pay-balance.png': [96, 96, [[tile(4, 4, 96, 96, 20), '#fe8a22'], [tile(22, 32, 78, 72, 8), white], [tile(56, 46, 78, 58, 4), '#fe8a22']]],
}
// The shop coupons' signs (used, expired, received) and the empty state of my coupons.
const couponSign = (color, mark) => [120, 120, [[hoop(50, 50, 46, 5), color], [hoop(50, 50, 36, 2.5), color], ...mark(color)]]
const tick = (color) => [[stroke(32, 51, 45, 64, 7), color], [stroke(45, 64, 69, 37, 7), color]]
const cross = (color) => [[stroke(36, 36, 64, 64, 7), color], [stroke(64, 36, 36, 64, 7), color]]
voucherPictures['coupon/img_coupon_beused_3x.png'] = couponSign('#9a9a9a', tick)
voucherPictures['coupon/img_coupon_failure_3x.png'] = couponSign('#9a9a9a', cross)
voucherPictures['coupon/img_couponcentre_received_3x.png'] = couponSign('#ff4f00', tick)
emptyPictures['ticket_default3x.png'] = [
  [tile(32, 16, 68, 46, 3), '#ffb38a'], [disc(32, 31, 4), white], [disc(68, 31, 4), white],
  [tile(44, 24, 56, 27, 1), white], [tile(44, 30, 56, 33, 1), white], [tile(44, 36, 52, 39, 1), white],
]
// The off-line mark laid over an item's picture: a grey stamp with a downward arrow.
voucherPictures['offline.png'] = [200, 200, [
  [disc(50, 50, 30), '#ffffff'], [hoop(50, 50, 30, 4), '#8a8a8a'], [hoop(50, 50, 24, 2), '#8a8a8a'],
  [stroke(50, 36, 50, 62, 6), '#8a8a8a'], [stroke(39, 52, 50, 63, 6), '#8a8a8a'], [stroke(61, 52, 50, 63, 6), '#8a8a8a'],
]]
// The empty state of the footprints and followed shops (named without an extension, as asked for): a magnifier.
emptyPictures['find_default3x'] = [
  [hoop(46, 28, 13, 3.5), '#9fb2ee'], [disc(46, 28, 9.5), '#eef2fd'], [stroke(55.5, 37.5, 64, 46, 5), '#9fb2ee'],
]
mkdirSync(join(assets, 'img', 'coupon'), { recursive: true })
mkdirSync(join(assets, 'img'), { recursive: true })
for (const [name, glyph] of Object.entries(emptyPictures)) {
  writeFileSync(join(assets, 'img', name), clearPng(480, 300, [shadow, ...glyph]))
}
for (const [name, [width, height, shapes]] of Object.entries(voucherPictures)) {
  writeFileSync(join(assets, 'img', name), clearPng(width, height, shapes))
}
for (const [name, [width, height, shapes]] of Object.entries(keypadPictures)) {
  writeFileSync(join(assets, 'img', name), clearPng(width, height, shapes))
}

// The chat's emoticons: a yellow face whose eyes and mouth tell the mood, on a clear ground.
const faceYellow = '#f7c948'
const faceDark = '#6b4a1e'
const eyes = [[disc(36, 42, 5), faceDark], [disc(64, 42, 5), faceDark]]
// the part of a ring below (or above) a line: a smiling (or frowning) mouth
const below = (ring, cut) => (u, v) => v > cut && ring(u, v)
const above = (ring, cut) => (u, v) => v < cut && ring(u, v)
const smile = [[below(hoop(50, 52, 22, 5), 58), faceDark]]
const frown = [[above(hoop(50, 82, 20, 5), 72), faceDark]]
const face = (...features) => [[disc(50, 50, 46), faceYellow], ...features]
const emoticons = {
  smile: face(...eyes, ...smile),
  laugh: face(...eyes, [polygon([28, 58], [72, 58], [66, 74], [50, 80], [34, 74]), faceDark]),
  wink: face([disc(36, 42, 5), faceDark], [stroke(58, 42, 70, 42, 4), faceDark], ...smile),
  love: face([polygon([28, 38], [36, 34], [44, 38], [36, 50]), '#e5484d'], [polygon([56, 38], [64, 34], [72, 38], [64, 50]), '#e5484d'], ...smile),
  shy: face(...eyes, [oval(28, 58, 8, 5), '#f29a9a'], [oval(72, 58, 8, 5), '#f29a9a'], [stroke(42, 66, 58, 66, 4), faceDark]),
  cool: face([tile(22, 34, 46, 48, 4), '#222222'], [tile(54, 34, 78, 48, 4), '#222222'], [stroke(44, 38, 56, 38, 3), '#222222'], ...smile),
  surprise: face(...eyes, [oval(50, 68, 8, 10), faceDark]),
  sad: face(...eyes, ...frown),
  cry: face(...eyes, [tile(31, 48, 41, 80, 5), '#5aa9e6'], [tile(59, 48, 69, 80, 5), '#5aa9e6'], ...frown),
  angry: face([stroke(26, 30, 44, 38, 4), faceDark], [stroke(74, 30, 56, 38, 4), faceDark], ...eyes, ...frown),
  sleepy: face([stroke(30, 44, 42, 44, 4), faceDark], [stroke(58, 44, 70, 44, 4), faceDark], [oval(50, 68, 6, 5), faceDark]),
  think: face(...eyes, [stroke(40, 68, 62, 62, 4), faceDark], [disc(74, 76, 8), '#e0a93a']),
  thumbs: [[tile(26, 46, 42, 88, 4), '#e0a93a'], [polygon([44, 46], [56, 12], [66, 16], [62, 42], [80, 44], [76, 88], [44, 88]), faceYellow]],
  ok: [[hoop(40, 58, 16, 8), faceYellow], [tile(52, 14, 62, 56, 5), faceYellow], [tile(64, 20, 74, 60, 5), faceYellow], [tile(76, 28, 86, 62, 5), faceYellow]],
  heart: [[disc(33, 38, 20), '#e5484d'], [disc(67, 38, 20), '#e5484d'], [polygon([14, 44], [86, 44], [50, 88]), '#e5484d']],
  rose: [[stroke(50, 56, 50, 94, 5), '#3f9b4b'], [oval(36, 74, 10, 5), '#3f9b4b'], [disc(50, 38, 22), '#d6336c'], [hoop(50, 38, 12, 4), '#a61e4d']],
}
// The chat's tool icons: the emoticon and attach buttons of the input bar and the tools of its panel.
const toolGrey = '#555555'
const chatIcons = {
  'more.png': [[hoop(50, 50, 40, 6), toolGrey], [tile(47, 28, 53, 72, 3), toolGrey], [tile(28, 47, 72, 53, 3), toolGrey]],
  'smiley.png': [[hoop(50, 50, 40, 6), toolGrey], [disc(37, 42, 5), toolGrey], [disc(63, 42, 5), toolGrey], [below(hoop(50, 52, 24, 6), 58), toolGrey]],
  'order.png': [[tile(22, 12, 78, 88, 8), '#ff8a3d'], [tile(32, 30, 68, 36, 3), white], [tile(32, 46, 68, 52, 3), white], [tile(32, 62, 56, 68, 3), white]],
  'goods.png': [[polygon([20, 36], [80, 36], [74, 88], [26, 88]), '#4c9bf0'], [hoop(50, 36, 16, 6), '#4c9bf0'], [tile(30, 36, 70, 40), '#4c9bf0']],
  'picture.png': [[tile(14, 20, 86, 80, 8), '#3fb27f'], [tile(22, 28, 78, 72, 3), white], [polygon([24, 70], [44, 44], [56, 58], [64, 50], [76, 70]), '#3fb27f'], [disc(62, 38, 6), '#f7c948']],
}
mkdirSync(join(assets, 'chat', 'img', 'emoji'), { recursive: true })
for (const [name, shapes] of Object.entries(emoticons)) {
  writeFileSync(join(assets, 'chat', 'img', 'emoji', `${name}.png`), clearPng(64, 64, shapes))
}
for (const [name, shapes] of Object.entries(chatIcons)) {
  writeFileSync(join(assets, 'chat', 'img', name), clearPng(96, 96, shapes))
}

/** Mono 16-bit PCM WAV of the given notes [frequency Hz, seconds], each with a soft decay. */
function wav(notes, rate = 22050) {
  const samples = []
  for (const [freq, seconds] of notes) {
    const count = Math.round(seconds * rate)
    for (let i = 0; i < count; i++) {
      const t = i / rate
      const envelope = Math.min(1, i / (rate * 0.01)) * Math.exp(-4 * t / seconds)
      samples.push(freq ? Math.sin(2 * Math.PI * freq * t) * envelope * 0.6 : 0)
    }
  }
  const data = Buffer.alloc(samples.length * 2)
  samples.forEach((s, i) => data.writeInt16LE(Math.round(s * 32767), i * 2))
  const head = Buffer.alloc(44)
  head.write('RIFF', 0, 'ascii')
  head.writeUInt32LE(36 + data.length, 4)
  head.write('WAVEfmt ', 8, 'ascii')
  head.writeUInt32LE(16, 16)
  head.writeUInt16LE(1, 20) // PCM
  head.writeUInt16LE(1, 22) // mono
  head.writeUInt32LE(rate, 24)
  head.writeUInt32LE(rate * 2, 28)
  head.writeUInt16LE(2, 32)
  head.writeUInt16LE(16, 34)
  head.write('data', 36, 'ascii')
  head.writeUInt32LE(data.length, 40)
  return Buffer.concat([head, data])
}

function writeMp3(target, notes) {
  const work = mkdtempSync(join(tmpdir(), 'quonvia-sound-'))
  try {
    const source = join(work, 'sound.wav')
    writeFileSync(source, wav(notes))
    execFileSync('lame', ['--quiet', '-m', 'm', '-b', '64', source, target])
  } finally {
    rmSync(work, { recursive: true, force: true })
  }
}

mkdirSync(join(assets, 'img'), { recursive: true })
mkdirSync(join(assets, 'audio'), { recursive: true })
writeFileSync(join(assets, 'img', 'img_default3x.png'), png(300, 300, defaultPicture))
writeFileSync(join(assets, 'img', 'avatar.png'), png(200, 200, avatarPicture))
for (const [name, [width, height, design]] of Object.entries(seedPictures)) {
  mkdirSync(dirname(join(assets, 'img', name)), { recursive: true })
  writeFileSync(join(assets, 'img', name), png(width, height, card(width, height, design)))
}
// The new-order chime: two rising notes.
writeMp3(join(assets, 'audio', 'new_order.mp3'), [[880, 0.25], [1318.5, 0.45]])
// The second alert: three short beeps.
writeMp3(join(assets, 'audio', '100w.mp3'), [[1046.5, 0.15], [0, 0.05], [1046.5, 0.15], [0, 0.05], [1046.5, 0.3]])
console.log(`pictures and sounds written under ${assets}`)
