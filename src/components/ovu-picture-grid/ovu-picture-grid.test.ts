import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import { installGlobals } from '@/common/globals'
import { usePictureList } from '@/common/upload'
import { useFakeClient } from '@/common/request/testing'
import OvuPictureGrid from './index'

const ctx = useFakeClient()

function mountGrid(props: Record<string, unknown>, held: string[]) {
  const pictures = usePictureList({ limit: 2 })
  pictures.set(held)
  const wrapper = mount(OvuPictureGrid, { props: { pictures, ...props }, global: { plugins: [{ install: installGlobals }] } })
  return { wrapper, pictures }
}

describe('ovuPictureGrid', () => {
  test('should show the list\'s pictures, preview and remove them, and offer the add tile only while there is room', async () => {
    const { wrapper, pictures } = mountGrid({}, ['https://cdn.test/a.png', 'https://cdn.test/b.png'])
    expect(wrapper.find('[data-tile="add"]').exists()).toBe(false)
    await wrapper.findAll('[data-tile="picture"]')[1].trigger('click')
    expect(ctx.fakes.preview.shown?.index).toBe(1)
    await wrapper.findAll('.ovu-picture-tile__remove')[0].trigger('click')
    expect([pictures.urls.value, wrapper.find('[data-tile="add"] .van-icon').classes()]).toEqual([['https://cdn.test/b.png'], expect.arrayContaining(['van-icon-plus'])])
  })

  test.each([
    [{}, 100, 'van-icon-plus', false],
    [{ size: 90, icon: 'photograph', square: true }, 90, 'van-icon-photograph', true],
  ])('should hand the tiles what %o asks', (props, size, icon, square) => {
    const { wrapper } = mountGrid(props, ['https://cdn.test/a.png'])
    const tiles = wrapper.findAllComponents({ name: 'ovuPictureTile' })
    expect([tiles[0].props('size'), wrapper.get('[data-tile="add"] .van-icon').classes(), wrapper.classes('ovu-picture-grid--square')]).toEqual([
      size, expect.arrayContaining([icon]), square,
    ])
  })
})
