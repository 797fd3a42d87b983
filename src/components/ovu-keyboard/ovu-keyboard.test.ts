/*
 * Mounts the keypad and checks its key order, the event a tap on a key sends, and its showing and
 * hiding with the `open` prop. The clear and delete keys carry pictures instead of text, so the
 * helpers give them names by which the tests can find them. A fake platform is installed around
 * the tests, and the last one uses it to set the screen's insets.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { installFakePlatform, restorePlatform, type FakePlatform } from '@/platform/fake'
import OvuKeyboard from './index'

let fakes: FakePlatform

beforeEach(() => {
  fakes = installFakePlatform()
})

afterEach(() => restorePlatform())

const keys = (wrapper: VueWrapper) => wrapper.findAll('.ovu-keyboard__key')
/**
 * A key without text is told apart by its class: the one marked empty is "clear", the other
 * "delete". The "0" key keeps its label, because the string "0" is truthy.
 */
const keyLabels = (wrapper: VueWrapper) =>
  keys(wrapper).map((key) => key.text() || (key.classes('ovu-keyboard__key--empty') ? 'clear' : 'delete'))

describe('ovuKeyboard', () => {
  test('should lay out the digits 1 to 9 in rows of three, then the clear key, 0 and the delete key', () => {
    const wrapper = mount(OvuKeyboard, { props: { open: true } })
    expect(keyLabels(wrapper)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', 'clear', '0', 'delete'])
    // Only the file name is compared, whatever folder the pictures come from; the arrow strip
    // comes first because it stands before the keys in the markup.
    expect(wrapper.findAll('img').map((img) => img.attributes('src')?.split('/').pop())).toEqual([
      'img_down3x.png',
      'img_empty3x.png',
      'img_delete3x.png',
    ])
  })

  test.each([
    ['1', 'number', [1]],
    ['7', 'number', [7]],
    ['0', 'number', [0]],
    ['clear', 'empty', []],
    ['delete', 'delete', []],
  ])('should emit only %s -> %s when that key is tapped, and stay open', async (label, event, args) => {
    const wrapper = mount(OvuKeyboard, { props: { open: true } })
    // The labels are built from the same list as the keys, so a label's index is also its key's
    // index.
    await keys(wrapper)[keyLabels(wrapper).indexOf(label)].trigger('click')
    // The tap itself bubbles to the root as a native click; only the keypad's own events count here.
    const { click: _tap, ...events } = wrapper.emitted()
    // The whole record is compared, so an extra event, or the right one sent twice, fails the
    // case.
    expect(events).toEqual({ [event]: [args] })
    expect(wrapper.find('.ovu-keyboard').exists()).toBe(true)
  })

  test('should ask the page to close when the arrow strip is tapped', async () => {
    const wrapper = mount(OvuKeyboard, { props: { open: true } })
    await wrapper.get('.ovu-keyboard__strip').trigger('click')
    // One event with no arguments; the strip must not count as a digit key.
    expect(wrapper.emitted('close')).toEqual([[]])
    expect(wrapper.emitted('number')).toBeUndefined()
  })

  test('should show and hide with the page flag every time it changes', async () => {
    const wrapper = mount(OvuKeyboard, { props: { open: false } })
    const shown: boolean[] = [wrapper.find('.ovu-keyboard').exists()]
    for (const open of [true, false, true]) {
      // The flag is turned on a second time to show that the keypad can reopen after closing.
      await wrapper.setProps({ open })
      shown.push(wrapper.find('.ovu-keyboard').exists())
    }
    expect(shown).toEqual([false, true, false, true])
  })

  test('should keep the keys one and a half bottom insets above the screen edge', () => {
    // The insets are set before mounting, so the keypad finds them even if it reads them only
    // once.
    fakes.system.answer({ safeAreaInsets: { top: 44, right: 0, bottom: 34, left: 0 } })
    const wrapper = mount(OvuKeyboard, { props: { open: true } })
    // 34 * 1.5 = 51.
    expect((wrapper.get('.ovu-keyboard__spacer').element as HTMLElement).style.height).toBe('51px')
  })
})
