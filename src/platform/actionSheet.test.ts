import { beforeAll, expect, test, vi } from 'vitest'
import { ACTION_SHEET_CANCELLED, webActionSheet } from './actionSheet'
import { tapWhenShown } from './ui-test-helpers'

// The bridge loads the control the first time it is used. Loaded here once, the test runner's
// first transform of it stays out of the cases, which wait for the control only briefly.
beforeAll(() => import('./vant-action-sheet'))

test.each([
  ['the second item', '.van-action-sheet__item', 1, 1],
  ['"取消"', '.van-action-sheet__cancel', 0, ACTION_SHEET_CANCELLED],
  ['the overlay', '.van-overlay', 0, ACTION_SHEET_CANCELLED],
])('should answer the index chosen when the user taps %s, and leave the page', async (_name, selector, index, tapIndex) => {
  const choice = webActionSheet.show({ itemList: ['服务态度差', '迟到'], title: '快速键入' })
  await vi.waitFor(() => expect(document.querySelector('.van-action-sheet__header')?.textContent).toContain('快速键入'))
  await tapWhenShown(selector, index)
  expect(await choice).toEqual({ tapIndex })
  expect(document.querySelector('.van-action-sheet')).toBeNull()
})
