/*
 * Checks how much of an account number the card reveals, and that a logo appears for the known
 * kinds but not for one outside the table.
 */
import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import OvuBank from './index'

describe('ovuBank', () => {
  test.each([
    ['a card number with blanks', 'ICBC', '6222 0000 1234 5678', '**** 5678', true],
    ['an Alipay account', 'ALIPAY', 'xiaoman.lin@example.com', '**** .com', true],
    ['a number of four characters whole', 'WECHAT', 'ab12', 'ab12', true],
    ['a kind outside the table without a logo', 'XYZ', '12345', '**** 2345', false],
  ])('should show %s', (_case, bankCode, cardCode, shown, hasLogo) => {
    const wrapper = mount(OvuBank, { props: { bankCode, bankName: '某账户', cardCode } })
    expect(wrapper.get('.ovu-bank__number').text()).toBe(shown)
    expect(wrapper.get('.ovu-bank__name').text()).toBe('某账户')
    expect(wrapper.find('.ovu-bank__logo img').exists()).toBe(hasLogo)
    // For "6222 0000 1234 5678" the hidden part is 622200001234. Four characters hide nothing, so
    // a NUL, absent from the card, is sought instead.
    expect(wrapper.text()).not.toContain(cardCode.length > 4 ? cardCode.replace(/\s/g, '').slice(0, -4) : '\u0000')
  })
})
