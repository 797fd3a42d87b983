// Keyboard activation for controls drawn as plain elements with a role (role="button" on a card,
// a star or a tile, role="radio" on a payment row): Enter and Space press them as a tap would,
// as the browser does for real buttons. In a tab list (Vant's among them, which gives only the
// current tab a Tab stop) the arrow keys, Home and End move to another tab and show it.
// One listener on the document serves every page.

// a grid cell: a calendar's day, say, that a tap chooses
const PRESSABLE_ROLES = new Set(['button', 'link', 'radio', 'checkbox', 'switch', 'tab', 'menuitem', 'option', 'gridcell'])

/** Elements the browser already activates from the keyboard itself. */
function isNativeControl(element: Element): boolean {
  const tag = element.tagName
  return tag === 'BUTTON' || tag === 'INPUT' || tag === 'SELECT' || tag === 'TEXTAREA' || tag === 'SUMMARY'
    || (tag === 'A' && element.hasAttribute('href'))
}

function pressable(target: EventTarget | null): HTMLElement | null {
  if (!(target instanceof HTMLElement) || isNativeControl(target)) return null
  const role = target.getAttribute('role')
  if (!role || !PRESSABLE_ROLES.has(role) || target.getAttribute('aria-disabled') === 'true') return null
  return target
}

const TAB_KEYS = new Set(['ArrowLeft', 'ArrowRight', 'Home', 'End'])

/** The tab an arrow key, Home or End leads to from `tab`, if another. */
function nextTab(tab: HTMLElement, key: string): HTMLElement | null {
  const list = tab.closest('[role="tablist"]')
  if (!list) return null
  const tabs = Array.from(list.querySelectorAll<HTMLElement>('[role="tab"]'))
    .filter((other) => other.closest('[role="tablist"]') === list && other.getAttribute('aria-disabled') !== 'true')
  const at = tabs.indexOf(tab)
  if (at < 0 || tabs.length < 2) return null
  const to = key === 'Home' ? 0 : key === 'End' ? tabs.length - 1
    : (at + (key === 'ArrowRight' ? 1 : -1) + tabs.length) % tabs.length
  return to === at ? null : tabs[to]
}

/**
 * Starts listening on `doc`; answers the function that stops it. Enter presses at once; Space
 * presses when it is let go (and does not scroll the page), as on a native button.
 */
export function installKeyActivation(doc: Document = document): () => void {
  let spaceOn: HTMLElement | null = null
  const down = (event: KeyboardEvent) => {
    if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return
    const element = pressable(event.target)
    if (!element) return
    if (TAB_KEYS.has(event.key) && element.getAttribute('role') === 'tab') {
      const next = nextTab(element, event.key)
      if (!next) return
      event.preventDefault()
      next.focus()
      next.click()
    } else if (event.key === 'Enter') {
      event.preventDefault()
      if (!event.repeat) element.click()
    } else if (event.key === ' ') {
      event.preventDefault()
      spaceOn = element
    }
  }
  const up = (event: KeyboardEvent) => {
    if (event.key !== ' ' || !spaceOn) return
    const element = spaceOn
    spaceOn = null
    if (event.target === element) {
      event.preventDefault()
      element.click()
    }
  }
  doc.addEventListener('keydown', down)
  doc.addEventListener('keyup', up)
  return () => {
    doc.removeEventListener('keydown', down)
    doc.removeEventListener('keyup', up)
  }
}
