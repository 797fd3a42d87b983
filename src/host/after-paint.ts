/**
 * Runs `task` once the browser has painted what is on screen now: in the task after the next
 * frame. Work that can wait for the first view (a carousel's measuring, the rest of a list) goes
 * here so that view is drawn first. Returns a function that cancels it.
 */
export function afterPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  let cancelled = false
  const frame = requestAnimationFrame(() => {
    if (!cancelled) timer = setTimeout(task, 0)
  })
  return () => {
    cancelled = true
    cancelAnimationFrame(frame)
    if (timer !== undefined) clearTimeout(timer)
  }
}
