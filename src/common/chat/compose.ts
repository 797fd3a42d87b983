// How the customer's messages are written for the service and how cards travel as text.
import type { ChatCard, ChatCardRow, ChatMessageGroup } from '@/types/chat'

/** An emoticon as the page offers it: its picture address and its bracketed title. */
export interface Emoticon {
  src: string
  title: string
}

// Lower-case letters only: a host written with capitals stays plain text.
const LINK = /(https?:\/\/)([0-9a-z.]+)([?0-9a-z&=]+)?(#[0-9-a-z]+)?/g
// The shortest bracketed text: "[[微笑]" holds the emoticon "[微笑]".
const BRACKETED = /\[[^[\]]*\]/g

const escapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }
export const escapeText = (text: string): string => text.replace(/[&<>"']/g, (c) => escapes[c])

function withEmoticons(escaped: string, emoticons: readonly Emoticon[]): string {
  return escaped.replace(BRACKETED, (word) => {
    const found = emoticons.find((emoticon) => escapeText(emoticon.title) === word)
    return found ? `<img class="emoji" src="${escapeText(found.src)}">` : word
  })
}

/**
 * A typed text as the HTML a text message carries. What the customer typed is text: it is
 * escaped first, so typed markup shows as typed; links are found on the raw text, and the
 * bracketed titles of emoticons in the rest become their pictures.
 */
export function composeText(text: string, emoticons: readonly Emoticon[]): string {
  let html = ''
  let from = 0
  for (const match of text.matchAll(LINK)) {
    const at = match.index
    html += withEmoticons(escapeText(text.slice(from, at)), emoticons)
    const address = escapeText(match[0])
    html += `<a href="${address}" target="_blank" class="link" title="${address}">${address}</a>`
    from = at + match[0].length
  }
  return html + withEmoticons(escapeText(text.slice(from)), emoticons)
}

/** A link message as HTML: only an http(s) address becomes a link; anything else shows as its text. */
export function linkHtml(address: string): string {
  const text = escapeText(address)
  return /^https?:\/\//i.test(address) ? `<a href="${text}" target="_blank" class="link">${text}</a>` : text
}

/** A card row as its text: each field, in the row's order, as name "=" value "#". */
export function cardText(row: ChatCardRow): string {
  return Object.entries(row)
    .map(([name, value]) => `${name}=${value ?? ''}#`)
    .join('')
}

/** A card's text as its fields; a value holding "=" keeps only what comes before that "=". */
export function parseCard(text: unknown): ChatCard {
  const card: ChatCard = {}
  for (const part of String(text ?? '').split('#')) {
    const pieces = part.split('=')
    if (pieces.length < 2) continue
    card[pieces[0]] = pieces[1]
  }
  return card
}

export const isCardType = (type: unknown): boolean => Number(type) === 4 || Number(type) === 5

/** One more than the greatest numeric id the list holds; 1 for a list without one. */
export function idAbove(groups: readonly ChatMessageGroup[]): number {
  let highest = 0
  for (const group of groups) {
    for (const record of group.data) {
      const id = Number.parseInt(String(record.id), 10)
      if (Number.isFinite(id) && id > highest) highest = id
    }
  }
  return highest + 1
}
