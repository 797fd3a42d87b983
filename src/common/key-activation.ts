// Keyboard activation for controls drawn as plain elements with a role (role="button" on a card,
// a star or a tile, role="radio" on a payment row): Enter and Space press them as a tap would,
// as the browser does for real buttons. One listener on the document serves every page.

const PRESSABLE_ROLES = new Set(['button', 'link', 'radio', 'checkbox', 'switch', 'tab', 'menuitem', 'option'])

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
    if (event.key === 'Enter') {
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
