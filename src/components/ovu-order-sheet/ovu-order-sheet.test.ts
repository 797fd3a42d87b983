/*
 * Mounts the order sheet on a made-up order and checks its rows in their order, for a home visit
 * and a store visit, and then its address block. `sheet` builds the order, and `rows` mounts it
 * and returns each row's text with label and value run together, as in `车费¥14.00`.
 */
import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import OvuOrderSheet, { type OrderSheet } from './index'

// 2026-06-20 10:05 on the phone's clock
const T = new Date(2026, 5, 20, 10, 5).getTime() / 1000
/**
 * A paid home visit unless `fields` says otherwise. Times are in seconds, so `T + 60` shows one
 * minute later, 10:06. `T` is built from local time, which keeps the expected texts the same in
 * any time zone. A time not yet reached is 0 or an empty string.
 */
const sheet = (fields: Partial<OrderSheet> = {}): OrderSheet => ({
  order_no: 'S70101', order_type: 20, merchant_name: '周师傅', service_total_time: 80, appointment_day: '2026-06-20', appointment_time: '10:00',
  item: [{ item_name: '传统拔罐刮痧', total_num: 2, total_service_time: 80, total_price: '256.00' }],
  total_price: '256.00', transportation: '14.00', voucher_discount: '5.00', remark: '轻一点', pay_id: 'alipay', pay_price: '265.00',
  createtime: T, take_time: '', pay_time: T + 60, go_time: 0, arrive_time: 0, writeoff_time: 0, fulfil_time: 0,
  ...fields,
})
const rows = (order: OrderSheet) => mount(OvuOrderSheet, { props: { order } }).findAll('.ovu-order-sheet__row').map((el) => el.text())

describe('ovuOrderSheet', () => {
  test('should show a home visit\'s items, fees with the taxi fee and the voucher, and its times once reached', () => {
    // Steps not yet reached keep their rows with the label alone, whether their time is '' (接单时间)
    // or 0 (出发时间).
    expect(rows(sheet())).toEqual([
      '服务技师周师傅', '服务时长80分钟', '预约时间2026-06-20 10:00',
      '服务费用¥256.00', '车费¥14.00', '优惠券抵扣-¥5.00', '备注轻一点', '支付方式支付宝支付', '合计¥265.00',
      '订单编号S70101', '下单时间2026-06-20 10:05', '接单时间', '支付时间2026-06-20 10:06', '出发时间', '到达时间', '开始服务时间', '服务完成时间',
    ])
  })

  test('should show a store visit as "服务商家" without the taxi fee and the voucher, and no name for an unknown method', () => {
    // The order still carries its taxi fee and voucher, so it is the type that hides their rows.
    // The type is text here and a number in the default order, and both forms must work. The total
    // stays ¥265.00, the `pay_price` given, not a sum of the rows left.
    const shown = rows(sheet({ order_type: '30', pay_id: 'card' }))
    expect(shown.slice(0, 1)).toEqual(['服务商家周师傅'])
    expect(shown.slice(3, 7)).toEqual(['服务费用¥256.00', '备注轻一点', '支付方式', '合计¥265.00'])
  })
})

describe('ovuOrderSheet\'s address block', () => {
  const address = { name: '李四', phone: '13912340001', door_number: '3-201', province: '浙江省', city: '杭州市', district: '西湖区', detail: '文三路 1 号' }

  test.each([
    ['service', false],
    ['provider', true],
  ] as const)('should lead the %s sheet with the address under the page\'s class names (a pin: %s) and the contact slot', (kind, pin) => {
    // The two cases differ only in `kind`, so the pin depends on that alone. The contact slot must
    // land inside the contact line, after which only that line's direct `span` children are
    // compared.
    const wrapper = mount(OvuOrderSheet, {
      props: { order: sheet(), kind, block: 'page', address, addressLine: '浙江省 杭州市 西湖区 文三路 1 号' },
      slots: { contact: '<button class="copy">copy</button>' },
    })
    const first = wrapper.get('.ovu-order-sheet__block')
    expect([
      first.attributes('data-block'),
      first.get('.page__title').text(),
      first.findAll('.page__contact > span').map((el) => el.text()),
      first.find('.page__contact .copy').exists(),
      first.get('.page__address').text(),
      first.find('.page__address .van-icon-location-o').exists(),
    ]).toEqual(['address', '服务地址', ['李四', '13912340001', '3-201'], true, '浙江省 杭州市 西湖区 文三路 1 号', pin])
  })

  test('should have no address block without an address', () => {
    expect(mount(OvuOrderSheet, { props: { order: sheet() } }).find('[data-block="address"]').exists()).toBe(false)
  })
})
