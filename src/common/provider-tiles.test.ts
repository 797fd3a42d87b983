/*
 * Checks, with tables of cases, how a provider kind is joined to a tile's route and how one style
 * setting decides both header colours.
 */
import { describe, expect, test } from 'vitest'
import { providerRoute, userTextColors } from './provider-tiles'

describe('a tile’s route', () => {
  // Kind 0 must survive as "0": only null and undefined turn into an empty value, so a plain
  // truthiness test in providerRoute would break that row.
  test.each([
    ['/pages/merchantcenter/timetable?type=1', 20, '/pages/merchantcenter/timetable?type=1&merchant_type=20'],
    ['/pages/user/collect', 30, '/pages/user/collect?merchant_type=30'],
    ['/pages/user/collect', '20', '/pages/user/collect?merchant_type=20'],
    ['/pages/user/collect', 0, '/pages/user/collect?merchant_type=0'],
    ['/pages/user/collect', '', '/pages/user/collect?merchant_type='],
    ['/pages/user/collect', undefined, '/pages/user/collect?merchant_type='],
  ])('should open %s for provider kind %j as %s', (url, kind, route) => {
    expect(providerRoute(url, kind)).toBe(route)
  })
})

describe('the user pages’ text colour', () => {
  // A missing setting reads as dark, where the two colours differ: grey text, black system bar.
  test.each([
    ['light', '#ffffff', '#ffffff'],
    ['dark', '#36383F', '#000000'],
    [undefined, '#36383F', '#000000'],
  ] as const)('should read "%s" as text %s and system bar text %s', (setting, text, systemBar) => {
    expect(userTextColors({ user_font_color: setting })).toEqual({ text, systemBar })
  })
})
