import { rpxToCalc } from '../../../build/rpx'

// Pictures shipped with the app are bundled by Vite, so their paths as pages write them
// ("/static/images/...") are looked up here; any other address is used as given.
const bundled = import.meta.glob<string>('../../static/images/**/*.png', { eager: true, query: '?url', import: 'default' })

export function staticPicture(path: string): string {
  return bundled[`../../${path.replace(/^\/+/, '')}`] ?? path
}

/** Style text from a page may use rpx, which only stylesheets have converted at build time. */
export function inlineStyle(text: string | undefined): string {
  return text ? rpxToCalc(text) : ''
}
