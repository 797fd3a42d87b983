/*
 * Checks which numbers and addresses the phone and browser bridges pass out of the app, and in
 * what form. Spies stand in for navigateAway and window.open, so the test page never navigates and
 * a refusal can be shown to have opened nothing.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { webBrowser } from './browser'
import { webPhone } from './phone'
import * as outside from './outside-url'

afterEach(() => vi.restoreAllMocks())

describe('phone calls', () => {
  // Blanks are dropped while "+" and "-" stay, so "+86 138-0013-8000" keeps both its dashes.
  test.each([
    ['13800138000', 'tel:13800138000'],
    ['+86 138-0013-8000', 'tel:+86138-0013-8000'],
    ['400 820 8820', 'tel:4008208820'],
  ])('should call %s as %s', async (number, url) => {
    const navigate = vi.spyOn(outside, 'navigateAway').mockImplementation(() => undefined)
    await webPhone.call(number)
    expect(navigate).toHaveBeenCalledWith(url)
  })

  // "+-" has allowed characters but lacks the one digit the pattern requires; the full-width "１３８"
  // fails because \d matches ASCII digits alone.
  test.each(['', '  ', '+-', '138;00', '1380013800#', 'tel:138', '138?x=1', '１３８', '138\n00'])(
    'should refuse %j and call nothing',
    async (number) => {
      const navigate = vi.spyOn(outside, 'navigateAway').mockImplementation(() => undefined)
      await expect(webPhone.call(number)).rejects.toThrow('not a phone number')
      expect(navigate).not.toHaveBeenCalled()
    },
  )
})

describe('opening addresses outside the app', () => {
  test.each(['https://example.com/a?b=1', 'http://example.com'])('should open %s in a new browser window', async (url) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    await webBrowser.open(url)
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener')
  })

  test.each(['tel:10086', 'mailto:help@example.com'])('should hand %s to the phone', async (url) => {
    const navigate = vi.spyOn(outside, 'navigateAway').mockImplementation(() => undefined)
    await webBrowser.open(url)
    expect(navigate).toHaveBeenCalledWith(url)
  })

  // outsideSchemeOf has no answer for these: "example.com" and "/pages/index" do not parse without
  // a base, and the URL parser lowercases "JavaScript:" before the scheme is compared.
  test.each(['javascript:alert(1)', 'JavaScript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', '/pages/index', 'example.com', ''])(
    'should refuse %j and open nothing',
    async (url) => {
      const open = vi.spyOn(window, 'open').mockImplementation(() => null)
      const navigate = vi.spyOn(outside, 'navigateAway').mockImplementation(() => undefined)
      await expect(webBrowser.open(url)).rejects.toThrow('not an address to open')
      expect(open).not.toHaveBeenCalled()
      expect(navigate).not.toHaveBeenCalled()
    },
  )
})
