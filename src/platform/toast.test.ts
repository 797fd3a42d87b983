import { afterEach, describe, expect, test, vi } from 'vitest'
import { webLoading } from './loading'
import { webToast } from './toast'

// The control loads on first use (a fresh module loads it again), which a busy machine may take
// seconds over: a check waits as long as that for what it checks.
const WAIT = { timeout: 10_000 }

/** Waits until the toasts on screen (the loading indicator included) show these texts, in any order. */
async function onScreen(...texts: string[]): Promise<void> {
  await vi.waitFor(() => {
    const shown = [...document.querySelectorAll<HTMLElement>('.van-toast')]
      .filter((el) => el.style.display !== 'none')
      .map((el) => el.textContent?.trim() ?? '')
    expect(shown.sort()).toEqual([...texts].sort())
  }, WAIT)
}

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

  test('should show a text beside the loading indicator and hide each on its own', async () => {
    webLoading.show('加载中')
    webToast.show('服务器繁忙')
    await onScreen('加载中', '服务器繁忙')
    webLoading.hide()
    await onScreen('服务器繁忙')
  })

  test('should keep one loading indicator and change its text when shown again', async () => {
    webLoading.show('加载中')
    webLoading.show('提交中')
    await onScreen('提交中')
    webLoading.hide()
    await onScreen()
  })

  test('should show neither a text nor the loading indicator hidden again before their control had loaded', async () => {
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
    fresh.show('网络异常')
    await fresh.prefetch()
    await onScreen('网络异常')
    fresh.hide()
  })

  test('should mark a text toast as one kept to two lines, however long its text', async () => {
    webToast.show('错'.repeat(3000))
    await vi.waitFor(() => expect(document.querySelector('.van-toast.ovu-toast .van-toast__text')).not.toBeNull(), WAIT)
  })
})
