/*
 * Checks that a chat card leaves out the fields that are missing or empty, and adds the currency
 * sign and the "x" itself.
 */
import { expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import OvuChatCard from './index'

test.each([
  ['every field', { logo: '/g/1.png', subject: '上门保洁', note: '订单号 70001', price: '88.00', number: '2' }, ['上门保洁', '订单号 70001', '￥88.00', 'x2']],
  ['only a subject', { logo: '/g/2.png', subject: '空调清洗' }, ['空调清洗']],
  ['empty note, price and number', { logo: '', subject: '维修', note: '', price: '', number: '' }, ['维修']],
])('a card with %s shows the fields it was given', (_case, card, texts) => {
  const wrapper = mount(OvuChatCard, { props: { card } })
  // An absent part adds nothing to the list, so one comparison covers both which parts are drawn
  // and their wording.
  const shown = ['subject', 'note', 'price', 'number'].flatMap((part) => wrapper.findAll(`.ovu-chat-card__${part}`).map((el) => el.text()))
  expect(shown).toEqual(texts)
  expect(wrapper.find('img').attributes('src')).toBe(card.logo)
})
