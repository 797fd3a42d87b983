/*
 * Covers what can be checked without real drawing: the refusal when there is no canvas, the
 * records kept by the fake, and the breaking of text into lines.
 */
import { describe, expect, test } from 'vitest'
import { webCanvas, wrapText } from './canvas'
import { FakeCanvas } from './fake/canvas'

// Drawing itself needs a browser's canvas; the browser test of the invitation poster reads one back.
describe('the drawing canvas', () => {
  // The error thrown inside `draw` is caught there and reaches the caller as an `errMsg` object,
  // not as an `Error`.
  test('should refuse without a canvas that draws', async () => {
    await expect(webCanvas.draw(undefined, [], 'png')).rejects.toEqual({ errMsg: 'canvasToTempFilePath:fail no 2d context' })
  })

  test('should record each drawing by the canvas name, and refuse on a canvas told to', async () => {
    const fake = new FakeCanvas()
    const canvas = Object.assign(document.createElement('canvas'), { width: 20, height: 10 })
    canvas.dataset.canvas = 'poster'
    const steps = [{ kind: 'clear' as const, x: 0, y: 0, width: 20, height: 10 }]
    expect(await fake.draw(canvas, steps, 'jpeg')).toBe('blob:fake/poster.jpeg')
    expect(fake.on('poster')).toEqual([{ canvas: 'poster', width: 20, height: 10, steps, fileType: 'jpeg' }])
    fake.refuses('poster')
    await expect(fake.draw(canvas, steps, 'jpeg')).rejects.toEqual({ errMsg: 'canvasToTempFilePath:fail canvas "poster" not drawn' })
  })
})

describe('the lines of a text', () => {
  // every character 10 px wide
  const measure = (line: string) => Array.from(line).length * 10
  // At 50 px a line holds five characters. With two lines allowed, the second plus "…" would take
  // 60, so its last character is dropped. At 5 px a first character is still taken, then dropped
  // for the "…", which stays even though it is too wide.
  test.each<[string, number, number, string[]]>([
    ['短标题', 100, 2, ['短标题']],
    ['一二三四五六七八九十十一', 50, 3, ['一二三四五', '六七八九十', '十一']],
    ['一二三四五六七八九十十一', 50, 2, ['一二三四五', '六七八九…']],
    ['a  b\n c', 100, 1, ['a b c']],
    ['ab cd', 20, 2, ['ab', 'cd']],
    ['   ', 100, 2, []],
    ['一二三', 5, 1, ['…']],
  ])('%j in %i px and %i lines reads %j', (text, width, lines, expected) => {
    expect(wrapText(text, width, lines, measure)).toEqual(expected)
  })
})
