// The helper object's escapeHTML, kept out of the start-up code together with the sanitiser
// library it needs. The library comes with html.ts, which every page and component that
// renders server HTML imports itself; loading html.ts puts its escapeHTML in place here.
// Called before that, the text comes back without any markup, so nothing unsafe is handed on.

export type HtmlEscaper = (html: string) => string

let escaper: HtmlEscaper | undefined

/** The text alone: no markup, and no script or style content. */
export function asPlainText(html: string): string {
  return html
    .replace(/<(script|style)\b[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<[^>]*>/g, '')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
}

/** Makes escapeHTML use this sanitising escaper from now on (html.ts calls it as it loads). */
export function setHtmlEscaper(fn: HtmlEscaper): void {
  escaper = fn
}

/** Rich text for display: sanitised by html.ts once it has loaded, plain text until then. */
export function escapeHTML(html: string | null | undefined): string {
  if (!html) return ''
  return escaper ? escaper(html) : asPlainText(html)
}
