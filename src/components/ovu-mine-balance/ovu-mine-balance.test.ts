import { describe, expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { useTesmora } from '@/common/globals'
import OvuMineBalance, { balanceText } from './index'

describe('ovuMineBalance', () => {
  test.each([
    ['268.50', '268.50'],
    ['', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    [0, '0'],
  ])('the balance %j reads %j', (value, text) => {
    expect(balanceText(value)).toBe(text)
  })

  test('both halves with their amounts; each link and action asks for a sign-in first', async () => {
    const auth = vi.spyOn(useTesmora(), 'auth').mockImplementation(() => undefined)
    const wrapper = mount(OvuMineBalance, { props: { money: '268.50', channelMoney: '' } })
    expect(wrapper.findAll('.mine-balance__amount').map((amount) => [amount.attributes('data-balance'), amount.text()])).toEqual([
      ['money', '268.50'],
      ['channel', '0.00'],
    ])
    expect(wrapper.findAll('.mine-balance__button--plain').map((button) => button.text())).toEqual(['立即提现'])
    for (const tap of wrapper.findAll('.mine-balance__link, .mine-balance__action')) await tap.trigger('click')
    expect(auth.mock.calls.map(([url]) => url)).toEqual([
      '/pages/user/money/list',
      '/pages/user/money/recharge',
      '/pages/user/share/qrcode',
      '/pages/user/money/withdraw?money_type=channel',
    ])
  })
})
