/*
 * Drives the text toast and the loading indicator through their bridges and judges them by the
 * toast elements visible in the document. The first group covers how the two replace or outlast
 * each other, including calls made while the control is still loading; the second ties the
 * indicator to the page in front when it was shown. Bridges, page scope and document keep their
 * state between tests, so hooks after each test put it back.
 */
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest'
import { webLoading } from './loading'
import { pageLeft, pageShown } from './page-scope'
import { webToast } from './toast'

// The control loads on first use (a fresh module loads it again), which a busy machine may take
// seconds over: a check waits as long as that for what it checks.
const WAIT = { timeout: 10_000 }

/** Waits until the toasts on screen (the loading indicator included) show these texts, in any order. */
async function onScreen(...texts: string[]): Promise<void> {
  // Passes at the first match, so it cannot show that a text stays; tests of that pause first.
  // Without arguments it waits for an empty screen.
  await vi.waitFor(() => {
    const shown = [...document.querySelectorAll<HTMLElement>('.van-toast')]
      .filter((el) => el.style.display !== 'none')
      .map((el) => el.textContent?.trim() ?? '')
    expect(shown.sort()).toEqual([...texts].sort())
  }, WAIT)
}

// The control loads once, ahead: on a busy machine its first load alone may take a second.
beforeAll(() => webToast.prefetch(), 20000)

// The next test starts in the same document, so this waits until both are really gone.
afterEach(async () => {
  webToast.hide()
  webLoading.hide()
  await onScreen()
})

describe('toast and loading indicator', () => {
  test('should show one text at a time, the latest', async () => {
    webToast.show('复制成功')
    webToast.show('网络异常')
    await onScreen('网络异常')
  })

  test('should show a text beside a loading indicator at work and hide each on its own', async () => {
    webLoading.show('加载中')
    webToast.show('定位失败，部分内容将不可用')
    await onScreen('加载中', '定位失败，部分内容将不可用')
    webLoading.hide(300)
    await onScreen('定位失败，部分内容将不可用')
  })

  test('should hold a hidden indicator its least time, unless a text takes its place or it is shown again', async () => {
    webLoading.show('请稍后')
    await onScreen('请稍后')
    // 60000 ms outlasts the 10 s wait, so the indicator's going below can come only from the text.
    webLoading.hide(60000)
    await new Promise((resolve) => setTimeout(resolve, 100))
    await onScreen('请稍后')
    webToast.show('已取消')
    await onScreen('已取消')
    webToast.hide()
    webLoading.show('提交中')
    webLoading.hide(100)
    webLoading.show('提交中')
    // Longer than the 100 ms hold: a removal still pending from the hide would have struck by now.
    await new Promise((resolve) => setTimeout(resolve, 300))
    await onScreen('提交中')
  })

  test('should take a held indicator away once its least time is up', async () => {
    webLoading.show('请稍后')
    webLoading.hide(100)
    await onScreen('请稍后')
    await new Promise((resolve) => setTimeout(resolve, 150))
    await onScreen()
  })

  test('should keep one loading indicator and change its text when shown again', async () => {
    webLoading.show('加载中')
    webLoading.show('提交中')
    await onScreen('提交中')
    webLoading.hide()
    await onScreen()
  })

  test('should show neither a text nor the loading indicator hidden again before their control had loaded', async () => {
    // Both imports follow one reset, so the fresh toast and loading bridges share the same new
    // modules, with the control not yet loaded.
    vi.resetModules()
    const fresh = { toast: (await import('./toast')).webToast, loading: (await import('./loading')).webLoading }
    fresh.toast.show('网络异常')
    fresh.toast.hide()
    fresh.loading.show('加载中')
    fresh.loading.hide()
    await fresh.toast.prefetch()
    await onScreen()
  })

  test('should show the text asked last while the control was loading', async () => {
    vi.resetModules()
    const fresh = (await import('./toast')).webToast
    fresh.show('复制成功')
    // This raises the toast's counter to 2, so the first call, numbered 1, opens nothing once the
    // control arrives.
    fresh.show('网络异常')
    await fresh.prefetch()
    await onScreen('网络异常')
    // The shared clean-up hides through the bridge imported at the top, which does not know this
    // toast.
    fresh.hide()
  })

  test('should mark a text toast as one kept to two lines, however long its text', async () => {
    webToast.show('错'.repeat(3000))
    await vi.waitFor(() => expect(document.querySelector('.van-toast.ovu-toast .van-toast__text')).not.toBeNull(), WAIT)
  })
})

describe('the loading indicator and its page', () => {
  const page = { name: 'code entry' }
  const other = { name: 'home' }
  afterEach(() => pageLeft(other))

  test.each([
    { name: 'covered by another page', next: other },
    { name: 'closed, the page below it in front', next: undefined },
  ])('should go when the page that showed it leaves: $name', async ({ next }) => {
    pageShown(page)
    webLoading.show('验证码发送中...')
    await onScreen('验证码发送中...')
    pageLeft(page)
    if (next) pageShown(next)
    await onScreen()
  })

  test('should stay when another page leaves, and go with the page that showed it last', async () => {
    pageShown(other)
    webLoading.show('加载中')
    pageShown(page)
    webLoading.show('提交中')
    // The second show handed the indicator over to the later page, so the first one's leaving must
    // not touch it.
    pageLeft(other)
    await onScreen('提交中')
    pageLeft(page)
    await onScreen()
  })

  test('should stay with no page in front when it was shown', async () => {
    pageLeft(page)
    webLoading.show('加载中')
    pageLeft(page)
    await onScreen('加载中')
  })
})
