/*
 * Checks the sheet where a buyer picks option values, a tier and a quantity for group goods. The
 * choice is handed in as props (`names`, `indexes`, `marks`, `sku`, `ladderAt`), so the tests
 * mount the sheet in a given state and read what it shows, then tap or type and read the events it
 * emits. The fixtures build one goods with two option rows and two tiers, and `rows` reduces the
 * rendered rows to short strings for comparison.
 */
import { describe, expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { useTesmora } from '@/common/globals'
import type { GroupGoods, GroupSku, GroupTeam } from '@/types/groups'
import OvuGroupSku from './index'

/**
 * Every SKU gets the market price 25.00, which the sheet shows when buying alone, whatever group
 * `price` it has.
 */
const sku = (id: number, difference: string[], price: string, stock: number): GroupSku => ({
  id, difference, price, market_price: '25.00', stock, thumbnail: `/sku-${id}.png`,
})
const RED_S = sku(11, ['red', 'S'], '20', 3)
/**
 * An empty `ladder_id` also sets `is_ladder` to 0, which gives a team without a tier.
 */
const team = (ladder_id: number | ''): GroupTeam => ({
  id: 1005, user: { avatar: '', nickname: '周周' }, groups_num: 1, is_ladder: ladder_id === '' ? 0 : 1, validitytime: 0, ladder_id,
})
const goods = (fields: Partial<GroupGoods> = {}) =>
  ({
    image: '/goods.png', is_ladder: 1, min_price: '9.90', market_price: '39.90', interval_market_price: '15.00-39.90',
    spu: [
      { id: 1, name: '颜色', item: [{ name: 'red' }, { name: 'blue' }] },
      { id: 2, name: '尺码', item: [{ name: 'S' }, { name: 'M' }] },
    ],
    groups: { type: 2, number: 0, list: [], choiceList: null, ladder: [{ id: 31, people_num: 3, discount: 90 }, { id: 32, people_num: 5, discount: 85 }] },
    ...fields,
  }) as GroupGoods

/**
 * The three arrays run in parallel, one entry per option row: here no value is chosen and every
 * value can be tapped.
 */
const NONE = { names: ['', ''], indexes: [-1, -1], marks: [[true, true], [true, true]] }
/**
 * Red and S are chosen; the false in the second row greys out M.
 */
const RED_S_CHOSEN = { names: ['red', 'S'], indexes: [0, 0], marks: [[true, true], [true, false]], sku: RED_S }

function sheet(props: Record<string, unknown> = {}) {
  return mount(OvuGroupSku, {
    props: { goods: goods(), ...NONE, ...props },
    slots: { foot: '<button type="button" class="both">单独购买 / 拼团</button>' },
  })
}
/**
 * Turns a row into its name and value labels, adding "+" to a chosen value and "-" to a disabled
 * one: "M-" is a greyed M.
 */
const rows = (wrapper: ReturnType<typeof sheet>) =>
  wrapper.findAll('.group-goods__spec-row').map((row) => [
    row.get('.group-goods__spec-name').text(),
    row.findAll('.group-goods__value').map((value) => `${value.text()}${value.classes('group-goods__value--on') ? '+' : ''}${value.attributes('disabled') === undefined ? '' : '-'}`),
  ])

describe('ovuGroupSku', () => {
  // Until a SKU is chosen, the goods' lowest price 9.90 shows and there is no stock line. With the
  // SKU at 20 and the second tier's discount of 85, the price is 20 x 0.85 = 17. Buying alone
  // shows 25.00 and drops the tier row. Joining a team on ladder 32 selects that tier and disables
  // the other.
  test.each([
    ['nothing chosen, a group purchase', { kind: 'group' }, '￥9.90', '请选择：颜色-尺码', null, [['颜色', ['red', 'blue']], ['尺码', ['S', 'M']], ['阶梯拼团', ['3 人团', '5 人团']]]],
    ['a SKU and a tier chosen', { kind: 'group', ...RED_S_CHOSEN, ladderAt: 1 }, '￥17', '已选择：red S', '库存3件', [['颜色', ['red+', 'blue']], ['尺码', ['S+', 'M-']], ['阶梯拼团', ['3 人团', '5 人团+']]]],
    ['alone: the single price and no tier row', { kind: 'alone', ...RED_S_CHOSEN }, '￥25.00', '已选择：red S', '库存3件', [['颜色', ['red+', 'blue']], ['尺码', ['S+', 'M-']]]],
    ['joining a team: its tier only', { kind: 'group', team: team(32) }, '￥9.90', '请选择：颜色-尺码', null, [['颜色', ['red', 'blue']], ['尺码', ['S', 'M']], ['参与 周周 的阶梯拼团', ['3 人团-', '5 人团+']]]],
  ])('%s', (_case, props, price, picked, stock, shown) => {
    const wrapper = sheet(props)
    expect(wrapper.get('.group-goods__options-price').text()).toBe(price)
    expect(wrapper.get('.group-goods__options-picked').text()).toBe(picked)
    expect(wrapper.find('.group-goods__options-stock').exists() ? wrapper.get('.group-goods__options-stock').text() : null).toBe(stock)
    expect(rows(wrapper)).toEqual(shown)
  })

  test('says which value and tier were tapped; a greyed value says nothing', async () => {
    const wrapper = sheet({ kind: 'group', ...RED_S_CHOSEN })
    // The list runs across all rows: 0 and 1 are the colours, 2 and 3 the sizes, 4 and 5 the
    // tiers. Index 1 is therefore blue, 3 the greyed M and 5 the second tier.
    const values = wrapper.findAll('.group-goods__value')
    await values[1].trigger('click')
    await values[3].trigger('click')
    await values[5].trigger('click')
    // An event carries the row and the value's index within it, so blue is `[0, 1]`; M adds no
    // entry.
    expect(wrapper.emitted('pick')).toEqual([[0, 1]])
    expect(wrapper.emitted('tier')).toEqual([[1]])
  })

  // With an empty `kind` the footer is the caller's slot, whose button does not make the sheet
  // emit `confirm`.
  test.each([
    ['', '单独购买 / 拼团', null],
    ['group', '发起拼团', 'confirm'],
  ] as const)('kind %j: the footer reads %j', async (kind, foot, event) => {
    const wrapper = sheet({ kind })
    expect(wrapper.get('.group-goods__options-foot').text()).toBe(foot)
    await wrapper.get('.group-goods__options-foot button').trigger('click')
    // `[[]]` means a single `confirm` event without arguments.
    expect(wrapper.emitted('confirm') ?? null).toEqual(event ? [[]] : null)
    // A joined team changes the wording: its leader's name replaces the text for starting a new
    // group.
    expect(sheet({ kind: 'group', team: team('') }).get('.group-goods__confirm').text()).toBe('参与 周周 的拼团')
  })

  // RED_S has 3 in stock, so 9 is cut to 3 with a message, and "x" becomes 1 without one. With no
  // SKU, or with a stock of 0, there is nothing to bound against and no number is emitted, hence
  // `undefined`.
  test.each([
    ['within the stock', RED_S, '2', [[2]], []],
    ['over the stock: bounded, with why', RED_S, '9', [[3]], ['数量不能超过库存 3 件']],
    ['not a number: one', RED_S, 'x', [[1]], []],
    ['no SKU chosen: kept', null, '2', undefined, []],
    ['a SKU out of stock: kept', sku(12, ['blue', 'M'], '20', 0), '2', undefined, []],
  ])('a typed quantity %s', async (_case, chosen, typed, numbers, messages) => {
    // Silences the message as well as recording it, so the test needs no real toast.
    const msg = vi.spyOn(useTesmora(), 'msg').mockImplementation(() => undefined)
    const wrapper = sheet({ kind: 'group', ...RED_S_CHOSEN, sku: chosen })
    await wrapper.get('.van-stepper__input').setValue(typed)
    // Typing and leaving the field together must yield a single update, which is why the expected
    // lists hold one entry at most.
    await wrapper.get('.van-stepper__input').trigger('blur')
    expect(wrapper.emitted('update:number')).toEqual(numbers)
    expect(msg.mock.calls.map(([text]) => text)).toEqual(messages)
  })

  test('the close cross says so', async () => {
    const wrapper = sheet()
    await wrapper.get('.group-goods__close').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })
})
