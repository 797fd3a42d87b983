/*
 * Checks the text and HTML forms of chat messages, the card text format in both directions, and
 * the choice of a fresh record id. The HTML cases compare whole strings, so attribute order and
 * escaping are part of what is fixed. What a user typed must come out as escaped text, while only
 * the pictures and links the composer adds are markup.
 */
import { describe, expect, test } from 'vitest'
import { cardText, composeText, idAbove, linkHtml, parseCard } from './compose'

const EMOTICONS = [
  { src: 'http://chat.test/assets/chat/img/emoji/smile.png', title: '[微笑]' },
  { src: 'http://chat.test/assets/chat/img/emoji/ok.png', title: '[OK]' },
]
const smile = '<img class="emoji" src="http://chat.test/assets/chat/img/emoji/smile.png">'
/**
 * Takes the address already escaped, as it goes unchanged into two attributes and the body; a case
 * with `&` therefore passes `&amp;`.
 */
const link = (address: string) => `<a href="${address}" target="_blank" class="link" title="${address}">${address}</a>`

describe('composing a text message', () => {
  // In `[[微笑]]` the innermost pair is the title, so the outer brackets stay as typed around the
  // picture.
  test.each([
    ['plain text as typed', '你好', '你好'],
    ['an emoticon title as its picture', '好的[微笑]', `好的${smile}`],
    ['two equal emoticons both as pictures', '[微笑][微笑]', smile + smile],
    ['a bracketed word that names no emoticon as typed', '[发呆]嗯', '[发呆]嗯'],
    ['the shortest bracketed text', '[[微笑]]', `[${smile}]`],
    ['a link in lower case as a link element', '看 https://help.example.com?x=1&y=2#p-1 呀', `看 ${link('https://help.example.com?x=1&amp;y=2#p-1')} 呀`],
    ['a host with capitals as plain text', 'http://Example.com', 'http://Example.com'],
    ['typed markup as text', '<b onclick="x()">粗</b>', '&lt;b onclick=&quot;x()&quot;&gt;粗&lt;/b&gt;'],
    ['an emoticon inside typed markup', '<i>[微笑]</i>', `&lt;i&gt;${smile}&lt;/i&gt;`],
  ])('should write %s', (_case, typed, html) => {
    expect(composeText(typed, EMOTICONS)).toBe(html)
  })

  test('should stop a link where a character the link pattern lacks begins', () => {
    expect(composeText('http://a.b/"><script>', EMOTICONS)).toBe(`${link('http://a.b')}/&quot;&gt;&lt;script&gt;`)
  })
})

// The expected element is written out because link messages carry no `title`, unlike links inside
// typed text. An address that is not made a link is still shown, escaped.
describe('link messages', () => {
  test.each([
    ['an https address as a link beside the app', 'https://help.example/a?x=1&y=2', '<a href="https://help.example/a?x=1&amp;y=2" target="_blank" class="link">https://help.example/a?x=1&amp;y=2</a>'],
    ['a script address as its text', 'javascript:alert(1)', 'javascript:alert(1)'],
    ['markup in the address as its text', '"><img src=x onerror=alert(1)>', '&quot;&gt;&lt;img src=x onerror=alert(1)&gt;'],
  ])('should show %s', (_case, address, html) => {
    expect(linkHtml(address)).toBe(html)
  })
})

describe('cards', () => {
  test('should write each field of a row in its order as key=value#', () => {
    expect(cardText({ order_id: '3001', subject: '全身推拿', price: '198.00' })).toBe('order_id=3001#subject=全身推拿#price=198.00#')
  })

  // Parts are split at "#", then at "=", and only the first two pieces count: `note=颜色=米白` gives
  // 颜色.
  test.each([
    ['the fields of a card text', 'logo=http://x/a.png#subject=足疗#price=1.00#', { logo: 'http://x/a.png', subject: '足疗', price: '1.00' }],
    ['only the part before a second "="', 'note=颜色=米白#number=2#', { note: '颜色', number: '2' }],
    ['nothing of parts without "="', 'subject=a##junk#', { subject: 'a' }],
    ['an empty field', 'note=#', { note: '' }],
    ['nothing of a text that is not one', undefined, {}],
  ])('should read %s', (_case, text, card) => {
    expect(parseCard(text)).toEqual(card)
  })

  // The round trip holds for values free of "#" and "=", which the format does not escape.
  test('should give back the fields of a row it wrote', () => {
    const row = { goods_id: '12', subject: '薰衣草精油', price: '68.00' }
    expect(parseCard(cardText(row))).toEqual(row)
  })
})

describe('ids above the list', () => {
  // The result is one above the highest numeric id over all groups, with text ids counted as
  // numbers: 7, '12' and 3 give 13. Ids that are no numbers are passed over, leaving 1 as for an
  // empty list.
  test.each([
    ['an empty list', [], 1],
    ['records with numeric ids', [{ datetime: 'a', data: [{ id: 7 }, { id: '12' }] }, { datetime: 'b', data: [{ id: 3 }] }], 13],
    ['records whose ids are no numbers', [{ datetime: 'a', data: [{ id: 'r-x' }, { id: 'abc' }] }], 1],
  ])('should start above %s', (_case, groups, id) => {
    // Fills in the other fields a record needs; `...r` comes last so the case's id is kept.
    const list = groups.map((group) => ({ ...group, data: group.data.map((r) => ({ sender: 'x', message: '', message_type: 0 as const, ...r })) }))
    expect(idAbove(list)).toBe(id)
  })
})
