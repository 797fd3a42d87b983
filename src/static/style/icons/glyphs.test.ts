import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, test } from 'vitest'
import { glyphCssOf, glyphNames, glyphs } from './glyphs'

// The sheet's text as committed (the test run hands style sheets to the code empty).
const committed = readFileSync(join(import.meta.dirname, 'ovu-glyphs.css'), 'utf8')

describe('the icon set', () => {
  test('should ship the sheet that the drawings make (run `npm run icons` after changing one)', () => {
    expect(committed).toBe(glyphCssOf())
  })

  test('should hold one picture per glyph, named with the prefix, each a 24 x 24 drawing with something in it', () => {
    const rules = [...committed.matchAll(/^\.ovu-icon\[data-glyph="([^"]+)"\] \{ --ovu-glyph: url\("data:image\/svg\+xml,([^"]*)"\); \}$/gm)]
    expect(rules.map(([, name]) => name)).toEqual(glyphNames)
    for (const [, name, address] of rules) {
      const picture = decodeURIComponent(address)
      expect(picture).toMatch(/^<svg xmlns='http:\/\/www\.w3\.org\/2000\/svg' viewBox='0 0 24 24'><(path|rect|circle) .*<\/svg>$/)
      // the drawing itself, its quotes single in the address
      expect(picture).toContain(glyphs[name.slice('ovuIcon-'.length)].replace(/"/g, "'"))
    }
  })

  test('should read each picture whole from its address: no quote, "#" or "%" left unencoded', () => {
    for (const [, address] of committed.matchAll(/url\("([^"]*)"\)/g)) expect(address.slice('data:'.length)).not.toMatch(/[#%](?![0-9A-F]{2})|[<>]/)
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
    expect(committed).toContain(`[data-glyph="ovuIcon-${name}"]`)
  })
})
