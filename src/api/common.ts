// "/common" (the picture upload of the marketplace) and "/zevizov/common" (the shop's shared
// services: the about record).
import { api } from '@/common/request'
import type { AboutInfo, UploadedFile } from '@/types/account'
import { checkWith, text, v, type Shape } from './reply'

const uploaded: Shape<UploadedFile> = v.object({ fullurl: v.pipe(v.string(), v.nonEmpty()) })
const about: Shape<AboutInfo> = v.object({ name: text, logo: text, copyright: text })

/**
 * Uploads one picture (a local file or an object URL) and resolves with its stored address.
 * The caller says whether the request client toasts a failure; it rejects with the raw response.
 */
export function uploadPicture(filePath: string | Blob, options: { toastError?: boolean } = {}): Promise<UploadedFile> {
  return api.upload({
    url: '/common/upload',
    filePath,
    name: 'file',
    type: 'file',
    toastError: options.toastError ?? true,
    check: checkWith(uploaded),
  })
}

/** The app's name, logo and copyright line for the about page. */
export function getAbout(): Promise<AboutInfo> {
  return api.get({ url: '/zevizov/common/about', check: checkWith(about) })
}

