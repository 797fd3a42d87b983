// The helper object's escapeHTML: the picture rewrite of server HTML, a plain text rewrite
// that needs no library. Sanitising is not done here but in ovuRichText, through which every
// server HTML is shown, so the sanitiser loads with the first page that shows some.
import { textOf } from '@/common/text'
import { oss } from './assets'

const IMG_TAG = /<img\b[^>]*?\ssrc\s*=\s*(["'])(.*?)\1[^>]*>/gi

/** Every picture (with a quoted src) becomes a bare full-width block served through the CDN. */
export function rewritePictures(html: string): string {
  return html.replace(IMG_TAG, (_tag, _quote, src: string) => {
    const address = oss(src, 500, 0).replace(/"/g, '&quot;')
    return `<img style="display: block; max-width: 100%;" src="${address}">`
  })
}

/** Server HTML with its pictures rewritten; a value that is no text gives "". */
export function escapeHTML(html: unknown): string {
  return rewritePictures(textOf(html))
}
