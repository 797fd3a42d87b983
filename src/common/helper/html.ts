// The sanitiser of server HTML, loaded with ovuRichText (the one place server HTML is shown)
// and never on the way to the first page.
import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify'
import { isSafeDeclaration, type Frame } from '@/common/safe-style'
import { textOf } from '@/common/text'

/** The text alone: no markup, and no script or style content. */
export function asPlainText(html: string): string {
  return html
    .replace(/<(script|style)\b[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<[^>]*>/g, '')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
}

// Ordinary text markup and pictures: what the server's articles and descriptions use.
const CONFIG: Config = {
  ALLOWED_TAGS: [
    'p', 'br', 'span', 'div', 'strong', 'b', 'em', 'i', 'u', 's', 'sub', 'sup', 'font',
    'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'blockquote', 'pre', 'code', 'hr',
    'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
    'a', 'img', 'section', 'figure', 'figcaption',
  ],
  ALLOWED_ATTR: [
    'style', 'class', 'href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan',
    'color', 'face', 'size',
  ],
  ALLOW_DATA_ATTR: false,
}

// The library hands its input back untouched where it cannot work (an old web view, a
// partial DOM), so it must prove itself on a known sample before server HTML goes through it.
const PROBE = '<p title="t">a</p><script>b</script><img src="x.png" onerror="c"><a href="javascript:d">e</a>'
const PROBE_CLEAN = '<p title="t">a</p><img src="x.png"><a>e</a>'

let purifier: Purifier | null | undefined
// The window of the sanitising under way: the hooks run inside one synchronous call.
let frame: Frame = { width: 0, height: 0 }
// set while a chat message is cleaned: its pictures too come over http(s) alone, and its
// links open beside the app, never in its place
let chatPass = false

function getPurifier(): Purifier | null {
  if (purifier !== undefined) return purifier
  // A private instance, so the picture rule below does not reach other users of the library.
  const candidate = typeof window === 'undefined' ? null : DOMPurify(window)
  candidate?.addHook('uponSanitizeAttribute', (node, event) => {
    if (chatPass && event.attrName === 'target') {
      event.forceKeepAttr = node.nodeName === 'A' && event.attrValue === '_blank'
      event.keepAttr = event.forceKeepAttr
      return
    }
    if (event.attrName !== 'src' || !/^\s*data:/i.test(event.attrValue)) return
    if (chatPass) {
      event.keepAttr = false
      return
    }
    const picture = node.nodeName === 'IMG' && /^\s*data:image\//i.test(event.attrValue)
    if (!picture) event.keepAttr = false
  })
  // Read through the browser's own parse of the style, so escapes and shorthands (inset) count.
  candidate?.addHook('afterSanitizeAttributes', (node) => {
    const style = (node as Partial<HTMLElement>).style
    if (!style || !node.hasAttribute('style')) return
    for (const name of Array.from(style)) {
      if (!isSafeDeclaration(name, style.getPropertyValue(name), frame)) style.removeProperty(name)
    }
    if (style.length === 0) node.removeAttribute('style')
  })
  const works = candidate?.isSupported === true && candidate.sanitize(PROBE, CONFIG) === PROBE_CLEAN
  purifier = works ? candidate : null
  if (!purifier) console.warn('HTML sanitiser unavailable here: rich text is shown as plain text')
  return purifier
}

/**
 * Builds the sanitiser now, if it is not built yet: building it takes a while on a phone, so a
 * page that will show server HTML has it built while the browser is idle, not in the frame that
 * brings the HTML.
 */
export function prepareSanitizer(): void {
  getPurifier()
}

// Chat messages come from agents and from other customers' sessions: text markup, line breaks,
// and links and pictures over http(s) alone; no styles, no other addresses.
const CHAT_CONFIG: Config = {
  ALLOWED_TAGS: ['p', 'br', 'span', 'div', 'strong', 'b', 'em', 'i', 'u', 's', 'a', 'img'],
  ALLOWED_ATTR: ['class', 'href', 'src', 'alt', 'title'],
  ALLOWED_URI_REGEXP: /^https?:\/\//i,
  ALLOW_DATA_ATTR: false,
}

/**
 * Server HTML made safe to render: no scripts, event handlers or script/data links;
 * data: addresses only as inline pictures; inline styles without positioning, layering,
 * offsets or sizes beyond the window (`within`, by default the browser's). Where no working
 * sanitiser exists the text comes back without any markup.
 */
export function sanitizeHTML(given: unknown, within?: Frame): string {
  const html = textOf(given)
  if (!html) return ''
  const clean = getPurifier()
  if (!clean) return asPlainText(html)
  frame = within ?? { width: window.innerWidth, height: window.innerHeight }
  return clean.sanitize(html, CONFIG)
}

/** A chat message made safe to render; plain text where no working sanitiser exists. */
export function sanitizeChatHTML(given: unknown): string {
  const html = textOf(given)
  if (!html) return ''
  const clean = getPurifier()
  if (!clean) return asPlainText(html)
  chatPass = true
  try {
    return clean.sanitize(html, CHAT_CONFIG)
  } finally {
    chatPass = false
  }
}
