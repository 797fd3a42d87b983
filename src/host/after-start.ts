import { appConfig } from '@/config'
import { afterPaint } from './after-paint'
import { onStackChange, topPage } from './stack'

/**
 * Runs `task` once, after the first page past the launch page (the home tab, as a rule) has
 * been shown and painted: what the app needs only later (push handling, say) stays out of the
 * way of the first view. Returns a function that cancels it.
 */
export function afterFirstPage(task: () => void): () => void {
  let cancelPaint: (() => void) | undefined
  const check = () => {
    const top = topPage()
    if (cancelPaint || !top || top.path === appConfig.entryPagePath) return
    stop()
    cancelPaint = afterPaint(task)
  }
  const stop = onStackChange(check)
  check()
  return () => {
    stop()
    cancelPaint?.()
  }
}
