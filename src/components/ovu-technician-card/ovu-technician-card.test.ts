/*
 * Checks the technician card in its two layouts, rows (direction "") and columns ("column"). Cards
 * are built from one complete record with single fields replaced, so a case names only what it is
 * about. The reading of loosely typed fields comes first, then what each layout shows or leaves
 * out, then the colour taken from the shared store, and last where taps lead. Opened pages and
 * picture previews are read back from the fakes of the listing test helper instead of really
 * happening.
 */
import { describe, expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { store } from '@/store'
import { tesmora } from '@/common/helper'
import type { TechnicianProvider } from '@/types/listing'
import { glyphsBesideTexts, useListingTest } from '../listing/testing'
import OvuRate from '../ovu-rate'
import OvuTechnicianCard from './index'

const t = useListingTest()

/**
 * The given fields are spread last, so they win even when undefined: `{ qualifications: undefined
 * }` really takes the certificate away instead of falling back to the one here.
 */
const technician = (fields: Partial<TechnicianProvider> = {}): TechnicianProvider => ({
  id: 2001,
  avatar: '/assets/img/tech-1.png',
  name: '周师傅',
  can_order: 1,
  rating: 4.9,
  distance_human: '1.2km',
  years: 8,
  sold_count: 3162,
  latest: '今天 14:00',
  photos: 'http://cdn.test/a.png,http://cdn.test/b.png',
  qualifications: 'http://cdn.test/cert.png',
  good_type: '肩颈调理 · 全身推拿',
  review_count: 947,
  blLiked: false,
  ...fields,
})

const card = (fields: Partial<TechnicianProvider> = {}, direction = '') =>
  mount(OvuTechnicianCard, { props: { technicianData: technician(fields), direction } })

describe('ovuTechnicianCard', () => {
  // Only 1, as a number or a text, counts as bookable. Every other value here, an unknown 2 and an
  // empty text included, reads as resting.
  test.each([
    [1, '可预约'],
    ['1', '可预约'],
    [0, '休息中'],
    [2, '休息中'],
    ['', '休息中'],
  ])('should tag can_order %j as %j in both layouts', (can_order, tag) => {
    for (const direction of ['', 'column']) {
      expect(card({ can_order }, direction).get('.ovu-technician-card__booking').text()).toBe(tag)
    }
  })

  // The rating is rounded to whole stars, halves upwards: 3.5 lights 4 and "4.5" lights 5, while
  // 3.4 stays at 3. An empty or non-numeric text lights none, yet all five stars are still drawn.
  test.each([
    [3.5, 4],
    [3.4, 3],
    ['4.5', 5],
    [0, 0],
    ['', 0],
    ['好评', 0],
  ])('should light for the rating %j %i of five stars in rows', (rating, lit) => {
    const wrapper = card({ rating })
    expect(wrapper.findAll('.ovu-rate__star')).toHaveLength(5)
    expect(wrapper.findAll('.ovu-rate__star--lit')).toHaveLength(lit)
  })

  test.each([4.9, 2, ''])('should draw the score %j in rows as the read-only rate control draws it', (rating) => {
    // The control takes whole stars, so the score is rounded here first: 4.9 is handed over as 5.
    // The card's row must come out as the same markup, so a change to the control's markup has to
    // be repeated in the card.
    const rate = mount(OvuRate, { props: { current: rating === '' ? 0 : Math.round(Number(rating)), active: '#fe6600', normal: '#dddddd', size: 12, disabled: true } })
    // The control's markup, without the attribute of its scoped style (the card's stars have none).
    const markup = (element: Element) => element.outerHTML.replace(/ data-v-[\w-]+=""/g, '')
    expect(markup(card({ rating }).get('.ovu-rate').element)).toBe(markup(rate.element))
  })

  test('should show in rows the round portrait in the "s0" style, distance, served count and earliest time', () => {
    const wrapper = card()
    // A relative avatar path gets the CDN address in front and the picture style behind it.
    expect(wrapper.get('img').attributes('src')).toBe(`${tesmora.config('cdnurl')}/assets/img/tech-1.png!s0`)
    expect(wrapper.get('.ovu-technician-card__name').text()).toBe('周师傅')
    expect(wrapper.get('.ovu-technician-card__distance').text()).toBe('1.2km')
    expect(wrapper.get('.ovu-technician-card__served').text()).toBe('已服务3162单')
    expect(wrapper.get('.ovu-technician-card__latest').text()).toBe('最早可约 今天 14:00')
    expect(wrapper.get('.ovu-technician-card__action').text()).toBe('立即预约')
    expect(glyphsBesideTexts(wrapper.element)).toEqual([['ovuIcon-pin-o', '1.2km']])
    // With no earliest time the whole line goes, not just the time behind its label.
    expect(card({ latest: '' }).find('.ovu-technician-card__latest').exists()).toBe(false)
  })

  test('should show in columns one star with the score, the specialities, years and served count, and no button', () => {
    const wrapper = card({}, 'column')
    expect(wrapper.get('.ovu-technician-card__score').text()).toBe('4.9')
    expect(glyphsBesideTexts(wrapper.element)).toEqual([['ovuIcon-star', '4.9']])
    expect(wrapper.get('.ovu-technician-card__score .ovu-icon').attributes('style')).toContain('color: #fe6600')
    expect(wrapper.get('.ovu-technician-card__distance-label').text()).toBe('1.2km')
    expect(wrapper.get('.ovu-technician-card__speciality').text()).toBe('肩颈调理 · 全身推拿')
    expect(wrapper.get('.ovu-technician-card__years').text()).toBe('从业8年')
    expect(wrapper.get('.ovu-technician-card__served').text()).toBe('已服务3162单')
    expect(wrapper.find('.ovu-rate').exists()).toBe(false)
    expect(wrapper.find('.ovu-technician-card__action').exists()).toBe(false)
    expect(wrapper.find('.ovu-technician-card__photos').exists()).toBe(false)
  })

  test('should draw its stars in the app style\'s colour once the style arrives, in both layouts', async () => {
    // The store outlives a single test, so the style is kept here and put back in `finally`, even
    // when an expectation fails; otherwise later cards would be drawn in the test colour.
    const before = store.state.common.appStyle
    try {
      const row = card({ rating: 5 })
      // Both cards are mounted before the commit, so the test covers a colour that changes on a
      // card already drawn, not just one read at mount.
      const column = card({}, 'column')
      store.commit('common/setServices', { appStyle: { ...before, primary_color: '#123456' } })
      await nextTick()
      const rowStars = row.findAll('.ovu-rate__star--lit .ovu-icon').map((icon) => icon.attributes('style'))
      expect(rowStars).toHaveLength(5)
      for (const style of rowStars) expect(style).toContain('color: #123456')
      expect(column.get('.ovu-technician-card__score .ovu-icon').attributes('style')).toContain('color: #123456')
    } finally {
      store.commit('common/setServices', { appStyle: before })
    }
  })

  test('should show the counts 0 and empty texts when the page passes no record', () => {
    const wrapper = mount(OvuTechnicianCard, { props: { direction: 'column' } })
    expect(wrapper.get('.ovu-technician-card__served').text()).toBe('已服务0单')
    expect(wrapper.get('.ovu-technician-card__booking').text()).toBe('休息中')
    // The empty record has no avatar, so the default picture stands in, and it gets the "s0" style
    // as well.
    expect(wrapper.get('img').attributes('src')).toMatch(/img_default3x\.png!s0$/)
  })

  test.each([
    ['the card', '.ovu-technician-card'],
    ['"立即预约"', '.ovu-technician-card__action'],
  ])('a tap on %s should open the technician detail exactly once', async (_name, selector) => {
    await card().get(selector).trigger('click')
    // The whole list is compared. The button lies inside the card, so its click also bubbles up to
    // the card; handling it at both levels would give two entries here.
    expect(t.opened()).toEqual(['/pages/merchant/detail?merchantId=2001&type=20&typeName=technician'])
  })

  // The picture fields come as addresses joined by commas or as a list, and both must end up as a
  // list: the two joined photos become two urls, opened at the first. An empty text or a missing
  // field gives no pictures.
  test.each([
    ['"更多照片" with two joined addresses', '.ovu-technician-card__photos', {}, ['http://cdn.test/a.png', 'http://cdn.test/b.png']],
    ['"资质证件" with one joined address', '.ovu-technician-card__certificates', {}, ['http://cdn.test/cert.png']],
    ['"更多照片" with a list of one', '.ovu-technician-card__photos', { photos: ['http://cdn.test/c.png'] }, ['http://cdn.test/c.png']],
    ['"更多照片" with an empty text', '.ovu-technician-card__photos', { photos: '' }, []],
    ['"资质证件" with no field', '.ovu-technician-card__certificates', { qualifications: undefined }, []],
  ])('a tap on %s should preview those pictures and open no page', async (_name, selector, fields, pictures) => {
    await card(fields as Partial<TechnicianProvider>).get(selector).trigger('click')
    // Waits for modules imported on demand, so that a preview call has been made, or is certain
    // not to come, before the fake is read.
    await vi.dynamicImportSettled()
    // With no pictures the preview must not be called at all, not even with an empty list.
    expect(t.fakes.preview.callsOf('show')).toEqual(pictures.length ? [[{ urls: pictures, current: 0 }]] : [])
    expect(t.opened()).toEqual([])
  })
})
