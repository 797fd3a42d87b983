/*
 * Mounts the steps row with an eight-step streak and checks texts, progress, colours, markers and
 * direction. Progress is read from the modifier classes on each step, and colours and sizes from
 * inline styles. The streak is shared by the tests and is never changed; one test takes a shorter
 * slice of it.
 */
import { describe, expect, test } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import OvuSteps from './index'
import type { StepOption } from './types'

// The streak of the daily sign-in page: seven days and "7天+" with its goal picture.
const streak: StepOption[] = [
  ...Array.from({ length: 7 }, (_, i) => ({ title: `${i + 1}天`, desc: `+${(i + 1) * 5}` })),
  { title: '7天+', desc: '+50', circle: '/static/images/integrals/goal.png', circleStyle: 'width: 47rpx; height: 39rpx;' },
]

const steps = (wrapper: VueWrapper) => wrapper.findAll('.ovu-steps__step')
/**
 * Gives the positions, from 0, of the steps that carry the modifier class, so an empty list means
 * no step has it.
 */
const indexesWith = (wrapper: VueWrapper, modifier: string) =>
  steps(wrapper).flatMap((step, i) => (step.classes(`ovu-steps__step--${modifier}`) ? [i] : []))

describe('ovuSteps', () => {
  test('should show every title and description in order', () => {
    const wrapper = mount(OvuSteps, { props: { options: streak } })
    expect(wrapper.findAll('.ovu-steps__title').map((t) => t.text())).toEqual(streak.map((s) => s.title))
    expect(wrapper.findAll('.ovu-steps__desc').map((d) => d.text())).toEqual(streak.map((s) => s.desc))
  })

  // `active` is a count, not a position: 3 reaches steps 0, 1 and 2 and makes 2 the current one.
  // With 0 nothing is reached and no step is current. 12 exceeds the eight steps, so all are
  // reached and the last, 7, stays current.
  test.each([
    [0, [], undefined],
    [1, [0], 0],
    [3, [0, 1, 2], 2],
    [8, [0, 1, 2, 3, 4, 5, 6, 7], 7],
    [12, [0, 1, 2, 3, 4, 5, 6, 7], 7],
  ])('should mark as reached the first %i steps and the latest of them as current', (active, reached, current) => {
    const wrapper = mount(OvuSteps, { props: { options: streak, active, activeColor: '#ffbc00' } })
    expect(indexesWith(wrapper, 'reached')).toEqual(reached)
    expect(indexesWith(wrapper, 'current')).toEqual(current === undefined ? [] : [current])
  })

  test('should colour reached steps in the active colour and the others in the other colour', () => {
    const wrapper = mount(OvuSteps, { props: { options: streak.slice(0, 3), active: 1, activeColor: 'orange', deactiveColor: 'gray' } })
    expect(steps(wrapper).map((step) => (step.element as HTMLElement).style.color)).toEqual(['orange', 'gray', 'gray'])
  })

  test("should show a step's own picture as its marker at the size the page gives", () => {
    const wrapper = mount(OvuSteps, { props: { options: streak } })
    // Seven of the eight steps have the default marker; the last one has a `circle` picture in its
    // place.
    expect(wrapper.findAll('.ovu-steps__marker')).toHaveLength(7)
    const picture = wrapper.get('.ovu-steps__step:last-child img')
    expect(picture.attributes('src')).toMatch(/static\/images\/integrals\/goal\.png$/)
    // The address must end in the given path without being equal to it, so the component has to
    // resolve it before use.
    expect(picture.attributes('src')).not.toBe(streak[7].circle)
    // `circleStyle` is written in rpx, which a browser doesn't know; 47rpx has to come out as 47
    // times the `--rpx` variable.
    expect((picture.element as HTMLElement).style.width).toBe('calc(var(--rpx) * 47)')
  })

  test.each(['row', 'column'] as const)('should lay the steps out as a %s', (direction) => {
    const wrapper = mount(OvuSteps, { props: { options: streak, direction } })
    expect(wrapper.classes()).toContain(`ovu-steps--${direction}`)
  })
})
