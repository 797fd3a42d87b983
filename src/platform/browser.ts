import { shellPlatform } from './native-plugin'
import { navigateAway, outsideSchemeOf } from './outside-url'

export interface BrowserBridge {
  /** opens the address outside the app; rejects, opening nothing, unless it is http, https, tel or mailto */
  open(url: string): Promise<void>
}

export const webBrowser: BrowserBridge = {
  async open(url) {
    const scheme = outsideSchemeOf(url)
    if (!scheme) throw new Error(`not an address to open: ${JSON.stringify(url)}`)
    if (scheme === 'tel' || scheme === 'mailto') return navigateAway(url)
    // The in-app browser plugin loads only in the phone shell.
    if (shellPlatform()) return (await import('@capacitor/browser')).Browser.open({ url })
    window.open(url, '_blank', 'noopener')
  },
}
