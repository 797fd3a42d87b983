// Addresses handed to the phone to open outside the app; anything else (javascript:, data:,
// file:, app-internal schemes) is refused so that a server-given link cannot run code or read files.

const PHONE_NUMBER = /^[\d+\- ]*\d[\d+\- ]*$/

/** "tel:" + the number without blanks, or undefined when the number holds anything but digits, "+", "-" and blanks. */
export function telUrl(number: string): string | undefined {
  return typeof number === 'string' && PHONE_NUMBER.test(number) ? `tel:${number.replace(/ /g, '')}` : undefined
}

export type OutsideScheme = 'http' | 'https' | 'tel' | 'mailto'

/** The scheme of an address that may be opened outside the app, or undefined. */
export function outsideSchemeOf(url: string): OutsideScheme | undefined {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return undefined
  }
  const scheme = parsed.protocol.slice(0, -1)
  return scheme === 'http' || scheme === 'https' || scheme === 'tel' || scheme === 'mailto' ? scheme : undefined
}

/** Leaves the app for a tel: or mailto: address; the web view hands such navigations to the phone. */
export function navigateAway(url: string): void {
  location.href = url
}
