// Draws the phone shells' app icons and launch screens into android/ and ios/:
// `node scripts/draw-shell-assets.mjs`. The outputs are committed, so this only runs again when
// the brand mark changes. The mark is the launch picture's: a white "Q" (a ring with a tail) on
// a rounded green tile.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { clearPng, disc, hoop, opaquePng, stroke, tile } from './picture.mjs'
import { root } from './lib.mjs'

const BRAND = '#25c237'
const WHITE = '#ffffff'

/** The "Q" centred at (cx, cy), `size` units across. */
const glyph = (cx, cy, size) => {
  const r = size * 0.29
  const w = size * 0.125
  return [
    [hoop(cx, cy - size * 0.02, r + w / 2, w), WHITE],
    [stroke(cx + size * 0.11, cy + size * 0.105, cx + size * 0.32, cy + size * 0.315, w), WHITE],
  ]
}

/** The mark: tile and glyph, `size` units across, centred at (cx, cy). */
const mark = (cx, cy, size) => [
  [tile(cx - size / 2, cy - size / 2, cx + size / 2, cy + size / 2, size * 0.23), BRAND],
  ...glyph(cx, cy, size * 0.8),
]

function write(path, data) {
  const target = join(root, path)
  mkdirSync(dirname(target), { recursive: true })
  writeFileSync(target, data)
}

// Android: the legacy square and round icons, and the adaptive icon's foreground (its
// background is the brand colour in values/ic_launcher_background.xml; the launcher shows the
// middle 66 of its 108 units).
const androidRes = 'android/app/src/main/res'
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 }
for (const [density, factor] of Object.entries(densities)) {
  const icon = 48 * factor
  write(`${androidRes}/mipmap-${density}/ic_launcher.png`, clearPng(icon, icon, mark(50, 50, 84)))
  write(
    `${androidRes}/mipmap-${density}/ic_launcher_round.png`,
    clearPng(icon, icon, [[disc(50, 50, 46), BRAND], ...glyph(50, 50, 70)]),
  )
  const foreground = 108 * factor
  write(`${androidRes}/mipmap-${density}/ic_launcher_foreground.png`, clearPng(foreground, foreground, glyph(50, 50, 40)))
  // The status bar shows a notification's small icon as a silhouette: the glyph alone.
  const small = 24 * factor
  write(`${androidRes}/drawable-${density}/ic_stat_notify.png`, clearPng(small, small, glyph(50, 50, 84)))
}

// Launch screens: the mark in the middle of a white screen, a fifth of its shorter side.
function splash(width, height) {
  const tall = (100 * height) / width
  const size = (Math.min(100, tall) * 0.2)
  return opaquePng(width, height, mark(50, tall / 2, size), WHITE)
}

const androidSplash = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] }
for (const [density, [w, h]] of Object.entries(androidSplash)) {
  write(`${androidRes}/drawable-port-${density}/splash.png`, splash(w, h))
  write(`${androidRes}/drawable-land-${density}/splash.png`, splash(h, w))
}
write(`${androidRes}/drawable/splash.png`, splash(480, 320))

// iOS: one 1024 px icon without an alpha channel (the store refuses one), and the launch image.
const assets = 'ios/App/App/Assets.xcassets'
write(`${assets}/AppIcon.appiconset/AppIcon-512@2x.png`, opaquePng(1024, 1024, glyph(50, 50, 64), BRAND))
const launch = splash(2732, 2732)
for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
  write(`${assets}/Splash.imageset/${name}`, launch)
}
console.log('app icons and launch screens written under android/ and ios/')
