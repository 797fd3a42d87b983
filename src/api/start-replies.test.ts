// The replies the start-up reads: each by its reader, for a good reply, fields left out, fields of
// the wrong type and a list where a record belongs (read as a record whose fields are all absent).
import { describe, expect, test } from 'vitest'
import { readHomeData, readServices, readVersionReply } from './app'
import { checkedBy } from './read'
import { renewedToken } from './token'

/**
 * What checkedBy gives for a reply its reader cannot take. There is no value key, and
 * toStrictEqual would also reject one set to undefined.
 */
const refused = { ok: false }
/**
 * Wraps an expected value as checkedBy does when the reader succeeds, so the tables list only what
 * was read.
 */
const read = (value: unknown) => ({ ok: true, value })

describe('the token check', () => {
  test.each<[string, unknown, string]>([
    ['a renewed token', { data: { token: 't1' } }, 't1'],
    ['a number as its digits', { data: { token: 5 } }, '5'],
    ['no token', { data: {} }, ''],
    ['no data', {}, ''],
    ['data of another type', { data: 'x' }, ''],
    ['a token of another type', { data: { token: {} } }, ''],
    ['a list instead of the data', { data: [] }, ''],
    ['a list instead of the reply', [], ''],
    ['no reply', null, ''],
  ])('should read %s', (_case, reply, token) => {
    // renewedToken returns bare text, not an ok/value result, so it has no refused outcome: a
    // reply without a usable token, even null, must end in "", which TokenCheck takes as no
    // renewed token.
    expect(renewedToken(reply)).toBe(token)
  })
})

describe('the version check', () => {
  // The outcome when no field can be read. Here null and a list share it with {}, whereas the home
  // data and configuration readers refuse null.
  const none = read({ update: false, data: null, link: null })
  // The flag is not read by truthiness: "yes" gives false. A record of the wrong type becomes
  // null, but a list becomes a record keyed by index, so [1, 2] gives { 0: 1, 1: 2 }.
  test.each<[string, unknown, unknown]>([
    ['an offer', { update: true, data: { a: 1 }, link: { b: 2 } }, read({ update: true, data: { a: 1 }, link: { b: 2 } })],
    ['an empty reply', {}, none],
    ['fields of another type', { update: 'yes', data: 'x', link: 5 }, none],
    ['null records', { update: true, data: null, link: null }, read({ update: true, data: null, link: null })],
    ['lists instead of records, read as records', { data: [1, 2], link: [] }, read({ update: false, data: { 0: 1, 1: 2 }, link: {} })],
    ['a list instead of the reply', [], none],
    ['no reply', null, none],
  ])('should read %s', (_case, reply, expected) => {
    expect(checkedBy(readVersionReply)(reply)).toStrictEqual(expected)
  })
})

describe('the home data', () => {
  // Expected for {} and for a list, since missing lists read as empty; null and plain text are
  // refused instead.
  const empty = read({ bannerList: [], iconList: [], mixList: [] })
  // Counts keep the form they arrive in, 3 as a number and "9" as text, so the same object serves
  // as both the row sent and the row expected.
  const article = { id: 7, image: 'a.png', title: 'T', short: 's', like_count: 3, view_count: '9', createtime: '2026', type: 0 }
  // Holds the row as it should come out. The good reply sends distance_human 1.2, read as "1.2",
  // and photos ["p1", 2, "p3"], from which the 2 is dropped.
  const technician = {
    id: '8', avatar: 'v', name: 'N', rating: 4.5, distance_human: '1.2', sold_count: '1', review_count: 2, blLiked: true,
    can_order: 1, years: 3, latest: 'l', photos: ['p1', 'p3'], qualifications: 'q1,q2', good_type: 'g', type: '1',
  }
  // An empty blLiked is what the "x" sent in the good reply is read as, while the technician's
  // true stays true.
  const item = { id: 9, image: 'i', name: 'n', short: 's', service_minute: 60, sold_count: 2, price: '9.90', original_price: 12, blLiked: '', type: 2 }
  const menu = { title: 'A', link: 'l', model: 'm', image: 'i', icon: 'c', iconClass: 'ic', bgClass: 'bg' }
  // A mixList row stands or falls by its id and type: without an id, or with type 5 or true, it is
  // dropped whole, while type "0" passes and stays text. Other bad fields only fall back, so a
  // rating of Infinity gives "" and null photos give []. Banner and icon rows need no field at
  // all: {} is kept with empty texts, but "x", null and 5 are dropped.
  test.each<[string, unknown, unknown]>([
    [
      'a good reply',
      {
        bannerList: [{ image: 'b.png', link: '/x' }],
        iconList: [menu],
        mixList: [article, { ...technician, distance_human: 1.2, photos: ['p1', 2, 'p3'] }, { ...item, blLiked: 'x' }],
      },
      read({ bannerList: [{ image: 'b.png', link: '/x' }], iconList: [menu], mixList: [article, technician, item] }),
    ],
    ['an empty reply', {}, empty],
    ['lists of another type', { bannerList: 'x', iconList: null, mixList: {} }, empty],
    [
      'rows with fields left out or of another type',
      { bannerList: [{}, { image: 3 }], iconList: [{ title: 1 }], mixList: [{ ...technician, type: 1, photos: null, rating: Infinity }] },
      read({
        bannerList: [{ image: '', link: '' }, { image: '3', link: '' }],
        iconList: [{ title: '1', link: '', model: '', image: '', icon: '', iconClass: '', bgClass: '' }],
        mixList: [{ ...technician, type: 1, photos: [], rating: '' }],
      }),
    ],
    [
      'rows that cannot be read, left out',
      {
        bannerList: ['x', null],
        iconList: [5],
        mixList: [{ ...article, id: undefined }, { ...article, type: 5 }, { ...item, id: '' }, { ...technician, type: true }, 'x', null, { ...article, type: '0' }],
      },
      read({ bannerList: [], iconList: [], mixList: [{ ...article, type: '0' }] }),
    ],
    ['a list instead of a row, read as a row', { bannerList: [[]], iconList: [], mixList: [[]] }, read({ bannerList: [{ image: '', link: '' }], iconList: [], mixList: [] })],
    ['a list instead of the reply', [], empty],
    ['no reply', null, refused],
    ['text instead of the reply', 'x', refused],
  ])('should read %s', (_case, reply, expected) => {
    // Going through checkedBy turns a reader's refusal into a result that the same table can
    // compare.
    expect(checkedBy(readHomeData)(reply)).toStrictEqual(expected)
  })
})

describe('the configuration', () => {
  // A setting that was not sent stays absent, while one sent but unreadable is emptied; the two
  // font colours fall back to "dark" instead, so "blue" gives "dark". A telephone number becomes
  // text, 123 to "123", but an agreement id of 3 stays a number.
  test.each<[string, unknown, unknown]>([
    [
      'a good reply, undeclared settings kept',
      {
        appConfig: { user_agreement_id: 3, privacy_protection_id: '4', domain: 'd', tel_phone: 123, extra: { x: 1 } },
        appStyle: { primary_color: '#f00', user_font_color: 'light', groups_font_color: 'dark', extra: 2 },
      },
      read({
        appConfig: { user_agreement_id: 3, privacy_protection_id: '4', domain: 'd', tel_phone: '123', extra: { x: 1 } },
        appStyle: { primary_color: '#f00', user_font_color: 'light', groups_font_color: 'dark', extra: 2 },
      }),
    ],
    ['an empty reply', {}, read({})],
    [
      'settings of another type',
      { appConfig: { user_agreement_id: null, privacy_protection_id: '', domain: null }, appStyle: { user_font_color: 'blue', groups_font_color: null, user_nav_color: {} } },
      read({ appConfig: { user_agreement_id: '', privacy_protection_id: '', domain: '' }, appStyle: { user_font_color: 'dark', groups_font_color: 'dark', user_nav_color: '' } }),
    ],
    ['records of another type', { appConfig: 'x', appStyle: null }, read({ appConfig: {}, appStyle: {} })],
    ['lists instead of records, read as records', { appConfig: [], appStyle: ['a'] }, read({ appConfig: {}, appStyle: { 0: 'a' } })],
    ['a list instead of the reply', [], read({})],
    ['no reply', null, refused],
  ])('should read %s', (_case, reply, expected) => {
    // Strict equality matters here: for {} the result must lack the appConfig and appStyle keys
    // altogether, not hold them as undefined.
    expect(checkedBy(readServices)(reply)).toStrictEqual(expected)
  })
})
