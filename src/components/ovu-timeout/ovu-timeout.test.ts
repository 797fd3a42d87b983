/*
 * Checks the count-down on two levels: the pure functions that read an end time and write the time
 * left, and the component driven by a clock the test moves by hand. No real time passes, so the
 * texts are exact, and the clock's count of running timers shows whether the component has cleaned
 * up.
 */
import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import OvuTimeout from './index'
import { endMomentOf, leftText, type Clock } from './types'

/** A clock the test moves by hand; it reports how many timers run. */
function handClock(start: number) {
  let now = start
  const ticks = new Set<() => void>()
  const clock: Clock = {
    now: () => now,
    // The interval is ignored: a tick comes once for each `advance`, whatever the span.
    every(_ms, tick) {
      ticks.add(tick)
      return () => ticks.delete(tick)
    },
  }
  return {
    clock,
    running: () => ticks.size,
    advance(ms: number) {
      // The time moves before the ticks run, so a tick already reads the new moment.
      now += ms
      ticks.forEach((tick) => tick())
    },
  }
}

/**
 * A whole second in ms, so that dividing by 1000 gives a ten-digit end time, which is read as
 * seconds.
 */
const START = 1798700000000

describe('ovuTimeout', () => {
  // Ten digits are seconds and are multiplied by 1000, thirteen are already ms. The date text is
  // read in local time, so the expected value is built from local parts too. An empty text gives
  // 0, a moment long past.
  test.each([
    [1798700000, 1798700000000],
    ['1798700000', 1798700000000],
    [1798700000123, 1798700000123],
    ['2027-01-01 08:00:00', new Date(2027, 0, 1, 8).getTime()],
    ['', 0],
  ])('reads the end %j as the moment %i', (end, ms) => {
    expect(endMomentOf(end)).toBe(ms)
  })

  // 90061000 ms are 90061 s: one day of 86400 leaves 3661 s, or 01:01:01. 999 ms hold no whole
  // second but are not over yet, so they read 00:00:00 and not the ended text.
  test.each([
    [3723000, '01:02:03'],
    [90061000, '1天 01:01:01'],
    [999, '00:00:00'],
    [0, '已结束'],
    [-5000, '已结束'],
  ])('%i ms left read %j', (ms, text) => {
    expect(leftText(ms)).toBe(text)
  })

  test('counts down by itself once a second and stops its timer when the time is up', async () => {
    const hand = handClock(START)
    const wrapper = mount(OvuTimeout, { props: { endTime: (START + 3000) / 1000, clock: hand.clock } })
    expect(wrapper.text()).toBe('00:00:03')
    hand.advance(1000)
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toBe('00:00:02')
    // Two seconds pass in a single tick, so the text is right only if the component works from the
    // clock instead of taking one second off a tick.
    hand.advance(2000)
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toBe('已结束')
    expect(hand.running()).toBe(0)
  })

  test('stops its timer when it goes away', () => {
    const hand = handClock(START)
    const wrapper = mount(OvuTimeout, { props: { endTime: START / 1000 + 600, clock: hand.clock } })
    expect(hand.running()).toBe(1)
    wrapper.unmount()
    expect(hand.running()).toBe(0)
  })

  test('draws its text in the colours and spacing the page gives', () => {
    const hand = handClock(START)
    const wrapper = mount(OvuTimeout, {
      props: { endTime: START / 1000 + 60, clock: hand.clock, color: '#fff', backgroundColor: '#32343c', borderColor: '#32343c', padding: '2rpx', margin: '6rpx' },
    })
    const style = (wrapper.element as HTMLElement).getAttribute('style') ?? ''
    expect(style).toContain('color: #fff')
    expect(style).toContain('background-color: #32343c')
    // An inline style gets no build-time conversion, so rpx must already be turned into a calc on
    // `--rpx` here.
    expect(style).toContain('padding: calc(var(--rpx) * 2)')
    expect(style).toContain('margin: calc(var(--rpx) * 6)')
  })
})
