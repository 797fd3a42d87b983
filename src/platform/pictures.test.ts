/*
 * Checks the web bridge for pictures, its small option readers and the fake that replaces it in
 * tests. No real chooser or download can open here, so the click methods of inputs and links are
 * replaced, and the replacement plays the customer or records the link. What the bridge adds to
 * the page must be gone again after a choice, a cancel or a download.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { CHOOSE_CANCEL, countOf, wantsCompressed, webPictures, type ChoosePicturesOptions } from './pictures'
import { FakePictures } from './fake/pictures'

afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

/** The file input the next choose() opens; `pick` answers it as the customer would. */
function answerChooser(pick: (input: HTMLInputElement) => void): HTMLInputElement[] {
  const inputs: HTMLInputElement[] = []
  // The answer comes inside click() itself, which works because pickFiles attaches its change and
  // cancel listeners before it clicks. Were they attached afterwards, the promise would never
  // settle.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    inputs.push(this)
    pick(this)
  })
  return inputs
}

function chooseFiles(files: File[]) {
  return (input: HTMLInputElement) => {
    // The browser's own files property takes no plain array, so one defined on this input hides
    // it.
    Object.defineProperty(input, 'files', { value: files })
    input.dispatchEvent(new Event('change'))
  }
}

const png = (name: string) => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' })

describe('choosing pictures in the web edition', () => {
  // capture is set when sourceType leaves out the album, so the third row, which allows both, gets
  // none. multiple follows from a count above 1, and no count means 9.
  test.each<[string, ChoosePicturesOptions, { multiple: boolean; capture: string | null }]>([
    ['the album and the camera by default, several at once', {}, { multiple: true, capture: null }],
    ['only the camera when the caller allows only it', { sourceType: ['camera'], count: 1 }, { multiple: false, capture: 'environment' }],
    ['the album without asking for the camera', { sourceType: ['album', 'camera'], count: 1 }, { multiple: false, capture: null }],
  ])('should offer %s', async (_case, options, expected) => {
    const inputs = answerChooser(chooseFiles([png('a.png')]))
    await webPictures.choose(options)
    expect(inputs[0].accept).toBe('image/*')
    expect({ multiple: inputs[0].multiple, capture: inputs[0].getAttribute('capture') }).toEqual(expected)
    expect(document.querySelector('input[type="file"]')).toBeNull()
  })

  test('should hand out at most the count asked for, each with its address, size and file', async () => {
    answerChooser(chooseFiles([png('a.png'), png('b.png'), png('c.png')]))
    const chosen = await webPictures.choose({ count: 2 })
    // Nothing asked for compression, so each picture is the chosen File with its four bytes; the
    // third file is cut off by the count of 2.
    expect(chosen.tempFiles.map((file) => [file.size, file.file instanceof Blob])).toEqual([[4, true], [4, true]])
    expect(chosen.tempFilePaths).toEqual(chosen.tempFiles.map((file) => file.path))
  })

  // An empty selection, one whose files are all filtered out by type, and the cancel event take
  // different paths to the same rejection.
  test.each([
    ['nothing chosen', chooseFiles([])],
    ['only files that are no pictures', chooseFiles([new File(['x'], 'a.txt', { type: 'text/plain' })])],
    ['the chooser closed', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
  ])('should report a cancel for %s', async (_case, pick) => {
    answerChooser(pick)
    await expect(webPictures.choose()).rejects.toEqual({ errMsg: CHOOSE_CANCEL })
    expect(document.querySelector('input[type="file"]')).toBeNull()
  })

  // Zero and fractions are not rounded or refused; they fall back to the default of 9.
  test.each([
    [undefined, 9],
    [3, 3],
    [0, 9],
    [2.5, 9],
  ])('should read the count %s as %i', (count, expected) => {
    expect(countOf(count)).toBe(expected)
  })

  test.each([
    [undefined, false],
    [['original', 'compressed'] as const, false],
    [['compressed'] as const, true],
  ])('should compress for the sizes %j: %s', (sizeType, expected) => {
    expect(wantsCompressed(sizeType ? [...sizeType] : undefined)).toBe(expected)
  })
})

describe('the fake chooser', () => {
  // The count of 1 trims the first queued choice to "a.png"; the second call takes the queued
  // cancel, and the third finds the queue empty.
  test('should give the queued choices in order, and a cancel when none is queued', async () => {
    const pictures = new FakePictures().chooses('a.png', 'b.png').cancels()
    expect((await pictures.choose({ count: 1 })).tempFilePaths).toEqual(['a.png'])
    await expect(pictures.choose()).rejects.toEqual({ errMsg: CHOOSE_CANCEL })
    await expect(pictures.choose()).rejects.toEqual({ errMsg: CHOOSE_CANCEL })
    expect(await pictures.sizeOf('a.png', 30, 40).getInfo('a.png')).toEqual({ width: 30, height: 40, path: 'a.png', type: 'png' })
  })
})

describe('saving a picture to the album in the web edition', () => {
  test('should download the picture under a name of its own', async () => {
    const clicked: { href: string; download: string }[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download })
    })
    const poster = new Blob([new Uint8Array([255, 216, 255])], { type: 'image/jpeg' })
    // the test browser reads no object URLs back
    const read = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(poster))
    await webPictures.saveToAlbum('blob:app/poster')
    expect(read).toHaveBeenCalledWith('blob:app/poster')
    // The link carries a new object URL made from the bytes read, not the address passed in. The
    // digits in the name are the time in milliseconds, and a JPEG blob gives the ending "jpg".
    expect(clicked).toEqual([{ href: expect.stringMatching(/^blob:/), download: expect.stringMatching(/^quonvia-\d+\.jpg$/) }])
    expect(document.querySelector('a')).toBeNull()
  })

  // The refusal rests on the missing "blob:" prefix and comes before anything is fetched.
  test.each(['', 'https://cdn.test/poster.jpg', '../secret.jpg'])('should refuse %j, which this app did not make', async (path) => {
    await expect(webPictures.saveToAlbum(path)).rejects.toEqual({ errMsg: expect.stringMatching(/^saveImageToPhotosAlbum:fail /) })
  })
})
