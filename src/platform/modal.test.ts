import { beforeAll, expect, test, vi } from 'vitest'
import { webModal } from './modal'
import { tapWhenShown } from './ui-test-helpers'

// The bridge loads the control the first time it is used. Loaded here once, the test runner's
// first transform of it stays out of the cases, which wait for the control only briefly.
beforeAll(() => import('./vant-dialog'))

const button = (kind: 'confirm' | 'cancel') => document.querySelector(`.van-dialog__${kind}`)

test.each([
  ['confirm', { confirm: true, cancel: false }],
  ['cancel', { confirm: false, cancel: true }],
] as const)('should answer %s when the user taps that button', async (kind, result) => {
  const choice = webModal.show({ title: '提示', content: '确定删除吗？' })
  await tapWhenShown(`.van-dialog__${kind}`)
  expect(await choice).toEqual(result)
})

test('should show the content as plain text with the default button texts', async () => {
  const choice = webModal.show({ title: '提示', content: '<b>x</b>' })
  await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toBe('<b>x</b>'))
  expect(document.querySelector('.van-dialog__message b')).toBeNull()
  expect(button('confirm')?.textContent).toBe('确定')
  expect(button('cancel')?.textContent).toBe('取消')
  await tapWhenShown('.van-dialog__confirm')
  await choice
})

test('should offer only the confirm button, with its own text, when cancel is turned off', async () => {
  const choice = webModal.show({ content: '已提交', showCancel: false, confirmText: '知道了' })
  await vi.waitFor(() => expect(button('confirm')?.textContent).toBe('知道了'))
  expect(button('cancel')).toBeNull()
  await tapWhenShown('.van-dialog__confirm')
  expect(await choice).toEqual({ confirm: true, cancel: false })
})
