/*
 * Feeds the same raw replies to two generations of readers and demands strictly equal results,
 * taking the schema side as the reference. The home, services and version schemas come from `old`
 * in ./app and meet their counterparts in ./new-access; the token schema is built here and meets
 * `renewedToken`. No expected values are written out, so a case is added just by putting another
 * reply into `inputs`.
 */
import { expect, test } from 'vitest'
import { v, checkWith } from '../reply'
import { old } from './app'
import { text } from '../reply'
import { homeReplyReaders } from './new-access'
import { renewedToken } from '../token'

/**
 * Two fallbacks, because a reply can be wrong at two depths: `{ data: 'x' }` fails at the inner
 * object and null at the outer one. Both end in the same shape, so the parse never throws and
 * `.data.token` can be read.
 */
const renewal = v.fallback(v.object({ data: v.fallback(v.object({ token: text }), { token: '' }) }), { data: { token: '' } })
const oldToken = (d: unknown) => v.parse(renewal, d).data.token

const article = { id: 7, image: 'a.png', title: 'T', short: 's', like_count: 3, view_count: '9', createtime: '2026', type: 0 }
/**
 * Mixes the forms a reply may take: the kind as text, a number where `distance_human` wants text,
 * `photos` as a list with a number among its texts and `qualifications` as one joined text.
 */
const tech = { id: '8', avatar: 'v', name: 'N', rating: 4.5, distance_human: 1.2, sold_count: '1', review_count: 2, blLiked: true, can_order: 1, years: 3, latest: 'l', photos: ['p1', 2, 'p3'], qualifications: 'q1,q2', good_type: 'g', type: '1' }
/**
 * `blLiked` is neither a boolean nor the blank the card form allows, so this entry exercises that
 * field's fallback.
 */
const item = { id: 9, image: 'i', name: 'n', short: 's', service_minute: 60, sold_count: 2, price: '9.90', original_price: 12, blLiked: 'x', type: 2 }
/**
 * Raw replies by reader. In the third `home` reply the mixed entries probe how the kind is picked:
 * `'0'` becomes 0 and passes as an article, 5 finds no form and is refused by the article form,
 * and `true` becomes 1, picks the technician form and is refused there, since only 1 and '1' are
 * listed.
 */
export const inputs: Record<string, unknown[]> = {
  token: [{ data: { token: 't1' } }, { data: { token: 5 } }, { data: {} }, {}, { data: 'x' }, { data: { token: {} } }, { data: { token: null } }, [], { data: [] }, null, undefined, 'text', { data: { token: Number.NaN } }],
  version: [{ update: true, data: { a: 1 }, link: { b: 2 } }, {}, { update: 'yes', data: 'x', link: 5 }, { update: false, data: [1, 2], link: [] }, { data: null, link: null }, [], null, 'x', { update: 1 }],
  home: [
    { bannerList: [{ image: 'b.png', link: '/x' }], iconList: [{ title: 'A', link: 'l', model: 'm', image: 'i', icon: 'c', iconClass: 'ic', bgClass: 'bg' }], mixList: [article, tech, item] },
    {},
    { bannerList: 'x', iconList: null, mixList: {} },
    { bannerList: ['x', null, [], { image: 3 }], iconList: [{ title: 1 }], mixList: [{ ...article, id: undefined }, { ...article, type: 5 }, { ...article, type: '0' }, { ...tech, type: 1, photos: null }, { ...item, type: '3' }, [], 'x', null, { ...item, id: '' }, { ...tech, type: true }, { ...article, type: '' }] },
    [],
    null,
    'x',
    { bannerList: [], iconList: [], mixList: [{ ...tech, id: Infinity }, { ...article, title: Infinity, like_count: Infinity }] },
  ],
  services: [
    { appConfig: { user_agreement_id: 3, privacy_protection_id: '4', domain: 'd', tel_phone: 123, working_hours: 'w', mp_weixin_id: 'm', extra: { x: 1 } }, appStyle: { primary_color: '#f00', user_font_color: 'light', groups_font_color: 'dark', extra: 2 } },
    {},
    { appConfig: [], appStyle: [] },
    { appConfig: 'x', appStyle: 5 },
    { appConfig: { user_agreement_id: null, privacy_protection_id: '', domain: null }, appStyle: { user_font_color: 'blue', groups_font_color: null, user_nav_color: {} } },
    { appConfig: null, appStyle: null },
    [],
    null,
    'x',
  ],
}
/**
 * Wrapped by `checkWith`, as the calls in ./app wrap them, so the comparison covers what the
 * request client is given.
 */
const oldOf = { version: checkWith(old.versionReply), home: checkWith(old.homeData), services: checkWith(old.services) }
test('same', () => {
  const out: Record<string, unknown[]> = {}
  for (const d of inputs.token) expect(renewedToken(d)).toStrictEqual(oldToken(d))
  out.token = inputs.token.map(oldToken)
  // `as const` keeps the literal key types, so one `k` can index both reader tables.
  for (const k of ['version', 'home', 'services'] as const) {
    out[k] = []
    for (const d of inputs[k]) {
      // Runs outside `expect`: a reply on which the old reader threw would fail the test, not
      // count as a match.
      const o = oldOf[k](d)
      // The strict form tells a key set to undefined from a missing key, which matters for the
      // optional settings. The message names the failing reply, but JSON writes Infinity as null
      // and drops undefined keys.
      expect(homeReplyReaders[k](d), JSON.stringify(d)).toStrictEqual(o)
      out[k].push(o)
    }
  }
})
