// "/common" (the shared services of the marketplace family: the picture upload) and
// "/zevizov/common" (the shop's shared services: the about record).
import { api, type RawResponse } from '@/common/request'
import type { AboutInfo } from '@/types/account'
import type { UploadSettings } from '@/types/refund'
import { checkWith, text, v, type Shape } from './reply'

/** The marketplace family's picture upload. */
export const UPLOAD_URL = '/common/upload'

/** What an upload answers: the address to keep and send back later. */
export interface UploadedFile {
  fullurl: string
}

// Without an address there is nothing to keep: such a reply fails the upload.
const uploadedFile: Shape<UploadedFile> = v.object({ fullurl: v.pipe(v.string(), v.nonEmpty()) })

export interface UploadTarget {
  /** the upload endpoint's path, or a whole address a server named; default "/common/upload" */
  url?: string
  /** further multipart fields beside the file */
  formData?: Record<string, unknown>
  /** keeps the call out of the request log (pictures of identity cards) */
  quiet?: boolean
}

/** How an upload ended: the stored address, or the raw response of a failure (none when it was stopped). */
export type UploadOutcome = { ok: true; fullurl: string } | { ok: false; response?: RawResponse }

/**
 * Uploads one file as the multipart field "file". Never rejects. The request client's own
 * failure toast is turned off: the caller decides what a failed upload says.
 */
export function uploadFile(filePath: string | Blob, target: UploadTarget = {}): Promise<UploadOutcome> {
  return new Promise((resolve) => {
    void api.upload<UploadedFile>({
      url: target.url ?? UPLOAD_URL,
      filePath,
      name: 'file',
      type: 'file',
      formData: target.formData,
      toastError: false,
      ...(target.quiet ? { debug: false } : {}),
      check: checkWith(uploadedFile),
      success: ({ fullurl }) => resolve({ ok: true, fullurl }),
      fail: (response) => resolve({ ok: false, response }),
      // A stopped call reaches neither callback, only this one.
      complete: () => resolve({ ok: false }),
    })
  })
}

const about: Shape<AboutInfo> = v.object({ name: text, logo: text, copyright: text })

/** The app's name, logo and copyright line for the about page. */
export function getAbout(): Promise<AboutInfo> {
  return api.get({ url: '/zevizov/common/about', check: checkWith(about) })
}

const uploadSettings: Shape<UploadSettings> = v.object({
  uploadurl: v.pipe(v.string(), v.nonEmpty()),
  storage: text,
  multipart: v.fallback(v.record(v.string(), v.unknown()), {}),
})

/** Where the shop family's pictures are uploaded, and with which form fields. */
export function getUploadSettings(): Promise<UploadSettings> {
  return api.get({ url: '/zevizov/common/uploadData', check: checkWith(uploadSettings) })
}
