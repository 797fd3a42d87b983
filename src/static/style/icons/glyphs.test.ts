// Read as the app gets it, with the bundler's raw import: the sprite's text as committed.
import committed from './ovu-icons.svg?raw'
import { describe, expect, test } from 'vitest'
import { glyphNames, glyphs, spriteOf } from './glyphs'

describe('the icon set', () => {
  test('should ship the sprite that the drawings make (run `npm run icons` after changing one)', () => {
    expect(committed).toBe(spriteOf())
  })

  test('should hold one symbol per glyph, named with the prefix, each with something drawn in it', () => {
    const symbols = [...committed.matchAll(/<symbol id="([^"]+)" viewBox="0 0 24 24"[^>]*>(.*?)<\/symbol>/g)]
    expect(symbols.map(([, id]) => id)).toEqual(glyphNames)
    for (const [, , drawing] of symbols) expect(drawing).toMatch(/^<(path|rect|circle) /)
  })

  // The names the service grids, the workbench, the order steps, the option lists, the
  // payment methods and the list cards name their glyphs by.
  test.each([
    'clock-filling', 'collect-fill', 'coupons', 'dataitem', 'dingdanorder-fill', 'icon_clipboard-success',
    'list', 'messagefill', 'position-mark', 'proiconsuccess4', 'radiooff', 'renzhengsel', 'retail-store',
    'rizhiguanli', 'service', 'setting-fill', 'shuju9', 'taxi', 'tixianjilu', 'workorder-done-o', 'xuanzhong',
    'wechat-pay', 'alipay-pay', 'balance-pay',
    'clock-o', 'star', 'star-o', 'pin-o', 'thumb-up-o', 'eye-o', 'calendar-o', 'heart', 'heart-o',
  ])('should have a glyph "ovuIcon-%s"', (name) => {
    expect(glyphs[name]).toBeTruthy()
    expect(committed).toContain(`id="ovuIcon-${name}"`)
  })
})
