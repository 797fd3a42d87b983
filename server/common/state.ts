import { randomBytes } from 'node:crypto'
import about from './seed/about.json'

/** Largest picture "/common/upload" takes. */
export const pictureLimit = 5 * 1024 * 1024
/** Uploads are kept in memory; past this total the oldest are forgotten first. */
const keptBytes = 64 * 1024 * 1024

export interface UploadRecord {
  contentType: string
  bytes: Buffer
}

/** What the about page shows of the app. */
export interface AboutRow {
  name: string
  /** CDN path of the logo */
  logo: string
  copyright: string
}

export interface CommonState {
  /** file name under "/cdn/uploads/" -> the stored picture, oldest first */
  uploads: Map<string, UploadRecord>
  about: AboutRow
}

export function createCommonState(): CommonState {
  return { uploads: new Map(), about: structuredClone(about) }
}

interface PictureKind {
  ending: string
  contentType: string
  matches(bytes: Buffer): boolean
}

const ascii = (bytes: Buffer, from: number, to: number) => bytes.subarray(from, to).toString('latin1')

// Told by the file's first bytes: the name and type the client claims are not trusted.
const pictureKinds: PictureKind[] = [
  { ending: 'png', contentType: 'image/png', matches: (b) => b.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')) },
  { ending: 'jpg', contentType: 'image/jpeg', matches: (b) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { ending: 'gif', contentType: 'image/gif', matches: (b) => ascii(b, 0, 6) === 'GIF87a' || ascii(b, 0, 6) === 'GIF89a' },
  { ending: 'webp', contentType: 'image/webp', matches: (b) => ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WEBP' },
]

export function pictureKindOf(bytes: Buffer): PictureKind | undefined {
  return pictureKinds.find((kind) => kind.matches(bytes))
}

/** Keeps the picture under a fresh random name and answers its CDN path ("/uploads/<name>"). */
export function storePicture(state: CommonState, bytes: Buffer, kind: PictureKind): string {
  const name = `${randomBytes(16).toString('hex')}.${kind.ending}`
  state.uploads.set(name, { contentType: kind.contentType, bytes })
  let total = 0
  for (const upload of state.uploads.values()) total += upload.bytes.length
  for (const [oldest, upload] of state.uploads) {
    if (total <= keptBytes) break
    state.uploads.delete(oldest)
    total -= upload.bytes.length
  }
  return `/uploads/${name}`
}
