/*
 * Checks the parcel page of one order: the search request, the trace list, copying the waybill
 * number and recovering from a failed load. Replies hold the traces oldest first, and the page
 * draws them the other way round. Each test queues its reply, opens the route signed in with a
 * fixed order_id, and reads the rows back as pairs of station and time.
 */
import { describe, expect, test } from 'vitest'
import { store } from '@/store'
import type { ParcelTracking } from '@/types/goods-order'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const { host, open } = usePageHost(['pages/shop/logistics'], ['pages/index'])

const SEARCH = '/kdn_api/order_id_search'
const ROUTE = 'pages/shop/logistics'

/**
 * The traces run from oldest to newest, so the expected rows can prove that the page reverses
 * them.
 */
const parcel = (fields: Partial<ParcelTracking> = {}): ParcelTracking => ({
  OrderCode: 'G176680004076',
  ShipperCode: 'SF',
  LogisticCode: 'SF1402688852017',
  Traces: [
    { AcceptStation: '【杭州市】顺丰速运 已收取快件', AcceptTime: '2026-12-28 09:00:00' },
    { AcceptStation: '【杭州市】快件到达 杭州西湖集散点', AcceptTime: '2026-12-29 08:00:00' },
    { AcceptStation: '【杭州市】快件交给 王师傅，正在派送途中', AcceptTime: '2026-12-29 13:00:00' },
  ],
  ...fields,
})
const answer = (reply: ParcelTracking) => host.fakes.http.answer(apiUrl(SEARCH), okReply(reply))
const view = () => host.page(ROUTE)
/**
 * A row without a time element gives an empty text as its second value, which tells the
 * placeholder row from a real trace.
 */
const stations = () => view().findAll('.parcel__trace').map((el) => [el.find('.parcel__station').text(), el.find('.parcel__time').exists() ? el.find('.parcel__time').text() : ''])

/**
 * Without a reply the caller must have queued its own answer beforehand, as the failing search
 * does.
 */
async function openWith(reply?: ParcelTracking): Promise<void> {
  store.state.user.isLogin = true
  if (reply) answer(reply)
  await open('/pages/shop/logistics?order_id=80004')
}

describe('the parcel tracking', () => {
  test('should ask for the order\'s parcel under "加载中" and show the newest trace first', async () => {
    await openWith(parcel())
    expect([host.title(), host.sent(SEARCH), host.fakes.loading.callsOf('show')]).toEqual(['物流详情', [{ order_id: '80004' }], [['加载中']]])
    expect(view().find('.parcel__order').text()).toBe('订单号：G176680004076')
    // The shipper code is drawn directly before the number, and the number itself begins with SF,
    // hence the double "SFSF".
    expect(view().find('.parcel__waybill').text()).toBe('SFSF1402688852017')
    expect(view().find('.parcel__title').text()).toBe('运单详情')
    expect(stations()).toEqual([
      ['【杭州市】快件交给 王师傅，正在派送途中', '2026-12-29 13:00:00'],
      ['【杭州市】快件到达 杭州西湖集散点', '2026-12-29 08:00:00'],
      ['【杭州市】顺丰速运 已收取快件', '2026-12-28 09:00:00'],
    ])
  })

  test('should show "包裹等待揽收" for a parcel without traces', async () => {
    await openWith(parcel({ Traces: [] }))
    // The placeholder counts as one row: it has a dot and a text but no time.
    expect([stations(), view().findAll('.parcel__dot').length]).toEqual([[['包裹等待揽收', '']], 1])
  })

  test('should copy the waybill number', async () => {
    await openWith(parcel())
    await view().find('.parcel__waybill').trigger('click')
    await host.wait(0)
    // Only LogisticCode is copied, without the shipper code that stands before it on screen.
    expect([host.fakes.clipboard.text, host.fakes.toast.texts]).toEqual(['SF1402688852017', ['复制成功 SF1402688852017']])
  })

  test('should offer to load again when the search fails, and show the parcel after a pull-down', async () => {
    host.fakes.http.answer(apiUrl(SEARCH), { statusCode: 200, data: { success: false, msg: '订单尚未发货', data: null } })
    await openWith()
    // A failed search draws no rows at all, not even the waiting placeholder, which is kept for a
    // parcel found without traces.
    expect([view().find('.parcel__order').exists(), view().find('.ovu-load-failed').text(), stations(), host.fakes.toast.texts])
      .toEqual([false, '加载失败，点击重试', [], ['订单尚未发货']])
    // Keeps only the oldest trace, so the list after the pull-down has exactly one row.
    answer(parcel({ Traces: parcel().Traces.slice(0, 1) }))
    await host.pullDown()
    expect([view().find('.parcel__order').text(), stations(), host.refreshing()]).toEqual(['订单号：G176680004076', [['【杭州市】顺丰速运 已收取快件', '2026-12-28 09:00:00']], false])
  })
})
