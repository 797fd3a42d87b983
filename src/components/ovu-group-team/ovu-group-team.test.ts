/*
 * Checks a team row in its open and chosen states: leader, needs text, button label and the `join`
 * event.
 */
import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import OvuGroupTeam from './index'

const team = { id: 7, user: { avatar: '', nickname: '小鹿' }, groups_num: 1, is_ladder: 0, validitytime: 0, ladder_id: '' }

describe('ovuGroupTeam', () => {
  test.each([
    [false, '去拼单'],
    [true, '已选择'],
  ])('chosen %s: the leader, what the team needs and the button %s', async (chosen, button) => {
    const wrapper = mount(OvuGroupTeam, { props: { team, needs: '差1人成团', chosen } })
    expect(wrapper.get('.ovu-group-team__name').text()).toBe('小鹿')
    // The prop supplies just "差1人成团"; the component itself adds the "已结束" behind it.
    expect(wrapper.get('.ovu-group-team__needs').text()).toBe('差1人成团已结束')
    expect(wrapper.get('.ovu-group-team__go').text()).toBe(button)
    await wrapper.get('.ovu-group-team__go').trigger('click')
    // Holds for both cases, so a tap on an already chosen team still emits `join`.
    expect(wrapper.emitted('join')).toHaveLength(1)
  })
})
