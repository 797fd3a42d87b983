/*
 * Drives the countdown with a fake clock, so that over an hour passes at once and pending timers
 * can be counted. The clock must be faked before the mount, or the component would start a real
 * timer.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import OvuCountDown from './index'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('ovuCountDown', () => {
  test('should count down once a second from its seconds and stop at 0', async () => {
    const wrapper = mount(OvuCountDown, { props: { seconds: 3662 } })
    // 3662 is 3600 + 60 + 2, so one hour, one minute and two seconds; three seconds later 3659
    // reads 01:00:59.
    expect(wrapper.text()).toBe('01:01:02')
    await vi.advanceTimersByTimeAsync(3000)
    expect(wrapper.text()).toBe('01:00:59')
    // 4000 seconds exceed the 3659 left, which shows that the count stops at 0 and does not go
    // negative.
    await vi.advanceTimersByTimeAsync(4000 * 1000)
    expect(wrapper.text()).toBe('00:00:00')
  })

  test('should stop its timer when it is removed', async () => {
    const wrapper = mount(OvuCountDown, { props: { seconds: 10 } })
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
