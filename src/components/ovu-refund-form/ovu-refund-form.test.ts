/*
 * Mounts the refund form around a real picture list and checks both directions of its data. Reason
 * and amount leave as `update:` events, while pictures are changed directly in the list object
 * handed in as a prop. For that reason the mounting helper returns the list beside the wrapper,
 * and tests can compare what is drawn with what the list holds.
 */
import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import { installGlobals } from '@/common/globals'
import { usePictureList } from '@/common/upload'
import { useFakeClient } from '@/common/request/testing'
import OvuRefundForm from './index'

const ctx = useFakeClient()

function mountForm(props: Record<string, unknown> = {}, slots: Record<string, string> = {}, held: string[] = []) {
  // A limit of 2 lets two held pictures fill the list, which is what makes the add tile disappear.
  const pictures = usePictureList({ limit: 2 })
  pictures.set(held)
  // `props` is spread after `pictures`, so a test that passes its own list replaces this one.
  const wrapper = mount(OvuRefundForm, { props: { pictures, ...props }, slots, global: { plugins: [{ install: installGlobals }] } })
  return { wrapper, pictures }
}

describe('ovuRefundForm', () => {
  test('should lay out what the form asks first, the pictures, the reason and its chips, and the bar', () => {
    const { wrapper } = mountForm({ reasons: ['不想要了'] }, { before: '<p class="kind">选择退款类型</p>' })
    expect(wrapper.findAll('.ovu-refund-form__title').map((title) => title.text())).toEqual(['上传凭证', '快速选择'])
    // No `amount` is passed here, so it stays undefined and the form leaves the amount field out.
    expect([wrapper.element.firstElementChild?.className, wrapper.find('.ovu-refund-form__amount').exists()]).toEqual(['kind', false])
    expect(wrapper.find('[data-tile="add"] .van-icon').classes()).toContain('van-icon-photograph')
    expect(wrapper.find('.ovu-refund-form__reason').attributes('placeholder')).toBe('必填')
  })

  test('should report a typed or picked reason, a typed amount and "确认"', async () => {
    // An empty string is enough to bring up the amount field; just undefined hides it.
    const { wrapper } = mountForm({ reasons: ['不想要了'], amount: '' })
    await wrapper.find('.ovu-refund-form__reason').setValue('坏了')
    await wrapper.find('.ovu-refund-form__chip').trigger('click')
    await wrapper.find('.ovu-refund-form__amount').setValue('9.9')
    await wrapper.find('.ovu-refund-form__submit').trigger('click')
    // The typed text and the chip's text arrive as two separate updates, in the order of the
    // actions. `toMatchObject` compares these three events and tolerates further ones in the
    // record.
    expect(wrapper.emitted()).toMatchObject({ 'update:modelValue': [['坏了'], ['不想要了']], 'update:amount': [['9.9']], submit: [[]] })
    expect(wrapper.find('.ovu-refund-form__amount').attributes()).toMatchObject({ inputmode: 'decimal', placeholder: '请输入预期退款金额' })
  })

  test('should show the list\'s pictures, preview and remove them, and offer the add tile only while there is room', async () => {
    const { wrapper, pictures } = mountForm({}, {}, ['https://cdn.test/a.png', 'https://cdn.test/b.png'])
    expect(wrapper.find('[data-tile="add"]').exists()).toBe(false)
    // The preview is tried before the removal, while there is still a second picture; its index
    // counts from 0.
    await wrapper.findAll('[data-tile="picture"]')[1].trigger('click')
    expect(ctx.fakes.preview.shown?.index).toBe(1)
    await wrapper.findAll('.ovu-picture-tile__remove')[0].trigger('click')
    // Removing a.png leaves one picture of two allowed, so the add tile returns.
    expect([pictures.urls.value, wrapper.find('[data-tile="add"]').exists()]).toEqual([['https://cdn.test/b.png'], true])
  })

  test('should leave out the quick choice without reasons', () => {
    expect(mountForm().wrapper.findAll('.ovu-refund-form__title').map((title) => title.text())).toEqual(['上传凭证'])
  })

  test.each([
    [{}, 100],
    [{ pictureSize: 90 }, 90],
  ])('should hand the pictures the size %o asks (%i px)', (props, size) => {
    const { wrapper } = mountForm(props, {}, ['https://cdn.test/a.png', 'https://cdn.test/b.png'])
    // Tiles without a `src` are filtered out, so the comparison covers the two picture tiles
    // alone.
    expect(wrapper.findAllComponents({ name: 'ovuPictureTile' }).filter((tile) => tile.props('src')).map((tile) => tile.props('size'))).toEqual([size, size])
  })
})
