import { CHOOSE_CANCEL, albumFail, countOf, infoFail, type ChoosePicturesOptions, type ChosenPictures, type PictureInfo, type PicturesBridge } from '../pictures'
import { FakeRecorder } from './recorder'

/**
 * The customer's choices, queued by the test: chooses(paths) for the next choose(), cancels()
 * for a closed chooser; with nothing queued the chooser is closed. getInfo answers the sizes
 * given with sizeOf(path, ...), else 100 x 100.
 */
export class FakePictures extends FakeRecorder<PicturesBridge> implements PicturesBridge {
  private readonly choices: (string[] | null)[] = []
  private readonly sizes = new Map<string, { width: number; height: number }>()
  /** the files saved to the album, oldest first */
  readonly album: string[] = []
  private albumRefusal: string | undefined

  chooses(...paths: string[]): this {
    this.choices.push(paths)
    return this
  }

  cancels(): this {
    this.choices.push(null)
    return this
  }

  sizeOf(path: string, width: number, height: number): this {
    this.sizes.set(path, { width, height })
    return this
  }

  /** later saves to the album reject with "saveImageToPhotosAlbum:fail " + reason */
  refusesAlbum(reason = 'auth denied'): this {
    this.albumRefusal = reason
    return this
  }

  async saveToAlbum(filePath: string): Promise<void> {
    this.record('saveToAlbum', filePath)
    if (this.albumRefusal !== undefined) throw albumFail(this.albumRefusal)
    this.album.push(filePath)
  }

  async choose(options: ChoosePicturesOptions = {}): Promise<ChosenPictures> {
    this.record('choose', options)
    const paths = this.choices.shift()
    if (!paths || paths.length === 0) throw { errMsg: CHOOSE_CANCEL }
    const chosen = paths.slice(0, countOf(options.count))
    return { tempFilePaths: chosen, tempFiles: chosen.map((path) => ({ path, size: 1024 })) }
  }

  async getInfo(src: string): Promise<PictureInfo> {
    this.record('getInfo', src)
    if (!src) throw infoFail('no picture')
    const size = this.sizes.get(src) ?? { width: 100, height: 100 }
    return { ...size, path: src, type: /\.png$/i.test(src) ? 'png' : 'jpeg' }
  }
}
