/*
 * Checks the form row in its two shapes: a label around a text input when `field` is given, and a
 * plain container for its slot when it is not. `mountRow` builds both. The typing tests compare
 * the emitted value with what the input shows, since the two can differ until the field is left.
 */
import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import OvuFormRow from './index'

/**
 * `props` is spread after the default label, so a test can replace it; `attrs` are passed apart
 * from the props to reach the row as plain attributes.
 */
const mountRow = (props: Record<string, unknown>, slots: Record<string, string> = {}, attrs: Record<string, unknown> = {}) =>
  mount(OvuFormRow, { props: { label: '从业时长', ...props }, slots, attrs })

describe('ovuFormRow', () => {
  test('should label a text field with its name, hint, keypad and length, and leave out what is not asked', () => {
    const asked = mountRow({ field: 'years', placeholder: '从业时长（年）', keypad: 'numeric', maxlength: 2 })
    expect([asked.element.tagName, asked.get('.form-card__label').text()]).toEqual(['LABEL', '从业时长'])
    expect(asked.get('input').attributes()).toMatchObject({ name: 'years', type: 'text', inputmode: 'numeric', maxlength: '2', placeholder: '从业时长（年）' })
    const bare = mountRow({ field: 'name' }).get('input').attributes()
    // Tests for the attribute's presence, because an empty `placeholder` or `maxlength` would
    // still be an attribute on the element.
    expect(['inputmode', 'maxlength', 'placeholder'].filter((name) => name in bare)).toEqual([])
  })

  // The number 100 becomes "100", while an object shows as nothing instead of "[object Object]".
  test.each([
    ['吴师傅', '吴师傅'],
    [100, '100'],
    [undefined, ''],
    [{ price: 1 }, ''],
  ])('should show %o in the field as %o', (value, shown) => {
    expect((mountRow({ field: 'name', modelValue: value }).get('input').element as HTMLInputElement).value).toBe(shown)
  })

  test('should report what is typed, as the filter keeps it and shows it at once', async () => {
    const plain = mountRow({ field: 'name' })
    await plain.get('input').setValue(' 吴 ')
    // The filter drops the letter and then cuts to two characters: "1a23" becomes "123", then
    // "12". No parent feeds the value back here, so the field itself has to show "12".
    const filtered = mountRow({ field: 'years', filter: (typed: string) => typed.replace(/\D/g, '').slice(0, 2) })
    await filtered.get('input').setValue('1a23')
    // Without `filter` or `trim` the spaces in " 吴 " go out untouched.
    expect([plain.emitted('update:modelValue'), filtered.emitted('update:modelValue'), (filtered.get('input').element as HTMLInputElement).value]).toEqual([
      [[' 吴 ']],
      [['12']],
      '12',
    ])
  })

  test('should report a trimmed field without its end spaces and show it trimmed once left', async () => {
    const wrapper = mountRow({ field: 'name', trim: true })
    const input = wrapper.get('input')
    await input.setValue(' 吴师傅 ')
    // `setValue` on an input fires `input` alone, so leaving the field needs its own `change`. The
    // emitted list still holds one entry: the trimmed value went out while typing.
    await input.trigger('change')
    expect([wrapper.emitted('update:modelValue'), (input.element as HTMLInputElement).value]).toEqual([[['吴师傅']], '吴师傅'])
  })

  test('should hold its slot without a field, take the attributes of a picker row and put the "after" slot behind the field', async () => {
    const picker = mountRow({ label: '当前状态' }, { default: '<span class="value">营业中</span>' }, { role: 'button', tabindex: '0' })
    await picker.trigger('click')
    expect([picker.element.tagName, picker.find('input').exists(), picker.get('.value').text(), picker.attributes('role'), picker.emitted('click')?.length]).toEqual([
      'DIV', false, '营业中', 'button', 1,
    ])
    const unit = mountRow({ field: 'years' }, { after: '<span class="unit">年</span>' })
    // The `+` selector matches just an element directly behind the input, so this checks the
    // slot's place as well as its text.
    expect(unit.get('input + .unit').text()).toBe('年')
  })
})
