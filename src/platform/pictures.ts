import { base64Of, type NativeFilesystem } from './files'
import { nativePlugin, reasonOf, type BridgeError } from './native-plugin'

/*
 * Choosing pictures from the album or the camera, and reading a picture's size. The web
 * edition (the phone shells' web view included) uses a file input: the camera is offered
 * where the browser has one and the caller allows it, and "compressed" pictures are drawn
 * again at a bounded size as JPEG.
 */

export type PictureSource = 'album' | 'camera'
export type PictureSize = 'original' | 'compressed'

export interface ChoosePicturesOptions {
  /** at most this many pictures; default 9 */
  count?: number
  /** default both; camera alone asks the phone to open its camera */
  sourceType?: PictureSource[]
  /** default both, which keeps the original */
  sizeType?: PictureSize[]
}

export interface ChosenPicture {
  /** an object URL of the picture, for showing and uploading */
  path: string
  size: number
  /** the picture itself, where the bridge has it */
  file?: Blob
}

export interface ChosenPictures {
  tempFilePaths: string[]
  tempFiles: ChosenPicture[]
}

export interface PictureInfo {
  width: number
  height: number
  path: string
  /** "png", "jpeg", "gif", "webp", ... or "unknown" */
  type: string
}

export interface PicturesBridge {
  /** rejects with {errMsg: "chooseImage:fail cancel"} when the customer chooses nothing */
  choose(options?: ChoosePicturesOptions): Promise<ChosenPictures>
  /** rejects with {errMsg: "getImageInfo:fail ..."} when the address holds no readable picture */
  getInfo(src: string): Promise<PictureInfo>
  /**
   * Keeps a picture file (an object URL this app made) where the customer finds it: a download
   * in a browser, the shell's documents folder in a phone shell; rejects with
   * {errMsg: "saveImageToPhotosAlbum:fail ..."}.
   */
  saveToAlbum(filePath: string): Promise<void>
}

export const CHOOSE_CANCEL = 'chooseImage:fail cancel'
export const chooseFail = (reason: string): BridgeError => ({ errMsg: `chooseImage:fail ${reason}` })
export const infoFail = (reason: string): BridgeError => ({ errMsg: `getImageInfo:fail ${reason}` })
export const albumFail = (reason: string): BridgeError => ({ errMsg: `saveImageToPhotosAlbum:fail ${reason}` })

export const DEFAULT_COUNT = 9
/** the longer side of a compressed picture, in pixels */
export const COMPRESSED_SIDE = 1600
const COMPRESSED_QUALITY = 0.8

/** Only "compressed" asked for: the original is not kept. */
export const wantsCompressed = (sizeType?: PictureSize[]): boolean =>
  !!sizeType && sizeType.length > 0 && !sizeType.includes('original')

/** The count asked for as a whole number of at least 1. */
export const countOf = (count?: number): number =>
  Number.isInteger(count) && (count as number) > 0 ? (count as number) : DEFAULT_COUNT

// The types of the pictures this bridge handed out, which an object URL does not tell.
const knownTypes = new Map<string, string>()

function typeOfPath(path: string): string {
  const known = knownTypes.get(path)
  if (known) return known
  const ending = /\.([a-z0-9]+)(?:[?#!]|$)/i.exec(path)?.[1]?.toLowerCase()
  if (!ending) return 'unknown'
  return ending === 'jpg' ? 'jpeg' : ending
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error('not a readable picture'))
    image.src = src
  })
}

/** The picture drawn again within COMPRESSED_SIDE as JPEG; the original when it cannot be drawn. */
async function compress(file: File): Promise<Blob> {
  const url = URL.createObjectURL(file)
  try {
    const image = await loadImage(url)
    const scale = Math.min(1, COMPRESSED_SIDE / Math.max(image.naturalWidth, image.naturalHeight, 1))
    const canvas = document.createElement('canvas')
    canvas.width = Math.max(1, Math.round(image.naturalWidth * scale))
    canvas.height = Math.max(1, Math.round(image.naturalHeight * scale))
    const context = canvas.getContext('2d')
    if (!context) return file
    context.drawImage(image, 0, 0, canvas.width, canvas.height)
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', COMPRESSED_QUALITY))
    return blob && blob.size < file.size ? blob : file
  } catch {
    return file
  } finally {
    URL.revokeObjectURL(url)
  }
}

function pickFiles(options: ChoosePicturesOptions): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = countOf(options.count) > 1
    const sources = options.sourceType ?? ['album', 'camera']
    // Only the camera: the phone's browser opens it at once instead of offering the album.
    if (sources.length > 0 && !sources.includes('album')) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])].filter((file) => file.type === '' || file.type.startsWith('image/'))
      done()
      if (files.length === 0) reject(chooseFail('cancel'))
      else resolve(files)
    })
    input.addEventListener('cancel', () => {
      done()
      reject(chooseFail('cancel'))
    })
    document.body.appendChild(input)
    input.click()
  })
}

const ALBUM_FOLDER = 'Quonvia'

// The name is ours, never taken from the file, so no address can steer where it is written.
function albumName(blob: Blob): string {
  const ending = blob.type === 'image/png' ? 'png' : 'jpg'
  return `quonvia-${Date.now()}.${ending}`
}

function downloadInBrowser(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob)
  const link = document.createElement('a')
  link.href = url
  link.download = name
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
  // the browser has taken the file once the click's task is over
  setTimeout(() => URL.revokeObjectURL(url), 1000)
}

export const webPictures: PicturesBridge = {
  async choose(options = {}) {
    const files = (await pickFiles(options)).slice(0, countOf(options.count))
    const tempFiles: ChosenPicture[] = []
    for (const file of files) {
      const picture = wantsCompressed(options.sizeType) ? await compress(file) : file
      const path = URL.createObjectURL(picture)
      const type = picture.type.replace(/^image\//, '')
      if (type) knownTypes.set(path, type)
      tempFiles.push({ path, size: picture.size, file: picture })
    }
    return { tempFilePaths: tempFiles.map((file) => file.path), tempFiles }
  },

  async getInfo(src) {
    try {
      const image = await loadImage(src)
      return { width: image.naturalWidth, height: image.naturalHeight, path: src, type: typeOfPath(src) }
    } catch (err) {
      throw infoFail(err instanceof Error ? err.message : String(err))
    }
  },

  async saveToAlbum(filePath) {
    if (typeof filePath !== 'string' || !filePath.startsWith('blob:')) {
      throw albumFail(`not a picture file of this app: ${JSON.stringify(filePath)}`)
    }
    try {
      const res = await fetch(filePath)
      if (!res.ok) throw new Error(`file not readable (${res.status})`)
      const blob = await res.blob()
      const fs = nativePlugin<NativeFilesystem>('Filesystem')
      if (!fs) return downloadInBrowser(blob, albumName(blob))
      await fs.writeFile({ path: `${ALBUM_FOLDER}/${albumName(blob)}`, data: await base64Of(blob), directory: 'DOCUMENTS', recursive: true })
    } catch (err) {
      throw albumFail(reasonOf(err))
    }
  },
}
