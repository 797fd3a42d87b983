import { describe, expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { installGlobals, useTesmora } from '@/common/globals'
import OvuPictureTile from './index'

const mountTile = (props: Record<string, unknown>) => mount(OvuPictureTile, { props, global: { plugins: [{ install: installGlobals }] } })

describe('ovuPictureTile', () => {
  test('should offer the add tile with its caption while there is no picture', async () => {
    const wrapper = mountTile({ caption: '身份证正面' })
    expect([wrapper.find('img').exists(), wrapper.text()]).toEqual([false, '身份证正面'])
    await wrapper.trigger('click')
    expect(wrapper.emitted()).toHaveProperty('add')
  })

  test('should show the picture and tell a tap on it from a tap on its delete mark', async () => {
    const wrapper = mountTile({ src: 'https://cdn.test/a.png', removable: true })
    expect(wrapper.get('img').attributes('src')).toBe('https://cdn.test/a.png')
    await wrapper.get('.ovu-picture-tile__remove').trigger('click')
    expect([wrapper.emitted('remove')?.length, wrapper.emitted('open')]).toEqual([1, undefined])
    await wrapper.get('img').trigger('click')
    expect(wrapper.emitted('open')?.length).toBe(1)
  })

  test('should show no delete mark unless asked', () => {
    expect(mountTile({ src: 'https://cdn.test/a.png' }).find('.ovu-picture-tile__remove').exists()).toBe(false)
  })

  test.each([
    [undefined, 100],
    [90, 90],
  ])('should ask the picture service for the picture at the size %s as a square of %i px', (size, asked) => {
    const oss = vi.spyOn(useTesmora(), 'oss')
    mountTile({ src: '/uploads/a.png', ...(size === undefined ? {} : { size }) })
    expect(oss).toHaveBeenCalledWith('/uploads/a.png', asked, asked)
  })
})
