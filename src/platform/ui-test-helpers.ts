import { vi } from 'vitest'

/** Clicks the index-th element matching the selector once it has appeared. */
export async function tapWhenShown(selector: string, index = 0): Promise<void> {
  const el = await vi.waitFor(() => {
    const found = document.querySelectorAll<HTMLElement>(selector)[index]
    if (!found) throw new Error(`nothing matches ${selector}`)
    return found
  })
  el.click()
}
