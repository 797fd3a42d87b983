import { describe, expect, test } from 'vitest'
import { blockOf, useBlockTest } from '../page-block/testing'
import OvuPageNotice from './index'

const t = useBlockTest()

const notice = (params: object, data: unknown[] = [{ content: '端午假期正常接单', link: '/pages/article/advert?id=5' }]) =>
  t.mount(OvuPageNotice, { props: { pageData: blockOf('notice', params, data, { backgroundColor: '#fff7e6' }) } })

describe('ovuPageNotice', () => {
  test.each([
    [{ show: true }, true],
    [{ show: '1' }, true],
    [{ show: false }, false],
    [{}, false],
  ])('with %o should show the first entry’s text, with the notice icon: %s', (params, icon) => {
    const wrapper = notice(params)
    expect(wrapper.text()).toBe('端午假期正常接单')
    expect(wrapper.find('.ovu-page-notice__icon').exists()).toBe(icon)
    expect(wrapper.attributes('style')).toContain('background-color: #fff7e6')
  })

  test('should open the link through the helper’s on when tapped', async () => {
    await notice({}).trigger('click')
    expect(t.on.mock.calls).toEqual([['/pages/article/advert?id=5']])
  })

  test('should open nothing for a notice without a link', async () => {
    await notice({}, [{ content: '欢迎光临' }]).trigger('click')
    expect(t.on).not.toHaveBeenCalled()
  })
})
