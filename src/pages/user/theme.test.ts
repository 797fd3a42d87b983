/*
 * Checks the page where a user picks a theme: the look before and after the list loads, the bar
 * that fades in on scrolling, the preview of a tapped theme and the hand-over on saving. Cases
 * register the theme answer before the page opens, then tap or scroll and read styles from the
 * rendered elements. Saving is observed through a receiver registered for the page beneath.
 */
import { beforeEach, describe, expect, test } from 'vitest'
import { store } from '@/store'
import type { ThemeData } from '@/types/find'
import { push, registerReceiver, type ReceiverCall } from '@/testing/pickers'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const { host, open } = usePageHost(['pages/user/theme'])

const ROUTE = 'pages/user/theme'
const THEME = '/zevizov/find/user/getTheme'
const data = (fields: Partial<ThemeData> = {}): ThemeData => ({
  user_no: 'QV010001',
  color: '#e9dacd',
  image: '/assets/img/portrait_bg.png',
  list: [
    { id: 1, name: '活力橙', color: '#fe6600', image: '/assets/img/user_bg_image.png' },
    { id: 2, name: '素雅灰', color: '#8a94a6', image: '' },
  ],
  ...fields,
})

/**
 * The route is named because in the saving case this page lies on top of another one.
 */
const page = () => host.page(ROUTE)
const head = () => page().get('.theme__head').element as HTMLElement
const barName = () => page().get('.theme__bar-name')
const tapTheme = async (id: number) => {
  await page().get(`.theme__item[data-id="${id}"]`).trigger('click')
  await host.wait(0)
}

// The scroll cases expect this nickname in the bar.
beforeEach(() => store.commit('user/setUserInfo', { isLogin: true, nickname: '林小满', avatar: '' }))

describe('the theme page', () => {
  test('should show the head in its first look until the themes arrive, and keep it when they fail', async () => {
    host.fakes.http.answer(apiUrl(THEME), { statusCode: 500, data: { success: false, msg: '', data: null } })
    await open('/pages/user/theme')
    // The colour equals the one in `data()`, so it cannot tell a failed load from a good one; the
    // missing picture and the empty grid do.
    expect([head().style.backgroundColor, head().style.backgroundImage, page().findAll('.theme__item').length]).toEqual(['#e9dacd', '', 0])
    expect(page().get('.theme__number').text()).toBe('账户号：')
  })

  // Opacity follows the offset and stops at 1. At the top the name is empty and the bar's ground
  // is not rendered at all, rather than being merely transparent.
  test.each([
    [200, '1'],
    [61.5, '0.5'],
    [0, ''],
  ])('a scroll of %s px shows the bar at opacity %s', async (offset, opacity) => {
    host.fakes.http.answer(apiUrl(THEME), okReply(data()))
    await open('/pages/user/theme')
    await host.scroll(offset)
    expect((barName().element as HTMLElement).style.opacity).toBe(opacity === '' ? '0' : opacity)
    expect(barName().text()).toBe(opacity === '' ? '' : '林小满')
    expect(page().find('.theme__bar-ground').exists()).toBe(opacity !== '')
  })

  test('should preview a theme of colour alone with no picture in the head and the default picture in the grid', async () => {
    host.fakes.http.answer(apiUrl(THEME), okReply(data()))
    await open('/pages/user/theme')
    expect(head().style.backgroundImage).toContain('/assets/img/portrait_bg.png')
    expect(page().find('.theme__save').exists()).toBe(false)
    // Before this tap the head carries the loaded picture and there is no save button. The preview
    // must remove that picture, or the old one would cover the new colour.
    await tapTheme(2)
    expect([head().style.backgroundColor, head().style.backgroundImage]).toEqual(['#8a94a6', ''])
    expect(page().get('.theme__item[data-id="2"] img').attributes('src')).toMatch(/img_default3x\.png$/)
    expect(page().find('.theme__save').text()).toBe('保存')
  })

  test('should copy the account number', async () => {
    host.fakes.http.answer(apiUrl(THEME), okReply(data()))
    await open('/pages/user/theme')
    await page().get('.theme__copy').trigger('click')
    await host.wait(0)
    expect(host.fakes.clipboard.text).toBe('QV010001')
  })
})

describe('saving a theme', () => {
  const calls: ReceiverCall[] = []
  beforeEach(() => {
    // Emptied in place, because the receiver is handed this same array; a new array would leave
    // the checks reading the wrong one.
    calls.length = 0
    registerReceiver('pages/user', ['editTheme'], calls)
  })

  test('should hand the chosen picture and colour to the page beneath and go back', async () => {
    await open('/pages/user')
    host.fakes.http.answer(apiUrl(THEME), okReply(data()))
    // Pushed on top of the opened page, so that saving has a page to call and to go back to. The
    // theme's `image` arrives there under the name `url`.
    await push('/pages/user/theme')
    await tapTheme(1)
    await page().get('.theme__save').trigger('click')
    await host.wait(0)
    expect([calls, host.stack()]).toEqual([[{ method: 'editTheme', args: [{ url: '/assets/img/user_bg_image.png', color: '#fe6600' }] }], ['pages/user']])
  })
})
