/*
 * Installs the key listener on the document, dispatches bubbling keydown and keyup events on small
 * pieces of markup, and counts the clicks that follow. Each test keeps the returned stop function
 * in a shared variable, which the clean-up calls before it empties the body.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { installKeyActivation } from './key-activation'

describe('keyboard activation of role controls', () => {
  let stop: () => void = () => {}
  afterEach(() => {
    stop()
    document.body.innerHTML = ''
  })

  // Puts the markup in the body, counts clicks on its first element and starts the listener.
  // Clicks from elements inside it are counted too, since they bubble.
  function control(html: string): { element: HTMLElement; clicks: () => number } {
    document.body.innerHTML = html
    const element = document.body.firstElementChild as HTMLElement
    const onClick = vi.fn()
    element.addEventListener('click', onClick)
    stop = installKeyActivation(document)
    return { element, clicks: () => onClick.mock.calls.length }
  }

  // The extra settings go to the keydown alone. Both events must bubble, because the listener sits
  // on the document.
  function press(element: HTMLElement, key: string, init: KeyboardEventInit = {}): void {
    element.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init }))
    element.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true }))
  }

  test.each([
    ['a role button, Enter', '<div role="button" tabindex="0">去结算</div>', 'Enter', 1],
    ['a role button, Space', '<div role="button" tabindex="0">去结算</div>', ' ', 1],
    ['a payment row', '<div role="radio" aria-checked="false" tabindex="0">余额</div>', ' ', 1],
    ['a calendar day', '<div role="gridcell" tabindex="0">5</div>', 'Enter', 1],
    ['a disabled control', '<div role="button" aria-disabled="true" tabindex="0">x</div>', 'Enter', 0],
    ['an element without a role', '<div tabindex="0">x</div>', 'Enter', 0],
    ['another key', '<div role="button" tabindex="0">x</div>', 'a', 0],
    // The browser presses real buttons itself: a second press would tap twice.
    ['a native button', '<button type="button">x</button>', 'Enter', 0],
  ])('%s', (_, html, key, expected) => {
    const { element, clicks } = control(html)
    press(element, key)
    expect(clicks()).toBe(expected)
  })

  // The repeated Enter has its default prevented but makes no click, and the one with Ctrl is left
  // before the element is even looked at, so only the first press counts.
  test('a held Enter presses once; a modified key not at all', () => {
    const { element, clicks } = control('<span role="button" tabindex="0">x</span>')
    press(element, 'Enter')
    press(element, 'Enter', { repeat: true })
    press(element, 'Enter', { ctrlKey: true })
    expect(clicks()).toBe(1)
  })

  // Keydown only remembers the element; the click waits for a keyup with the same target. Here the
  // keyup comes from the body, so the remembered element is dropped without a click.
  test('Space let go on another element presses nothing', () => {
    const { element, clicks } = control('<span role="button" tabindex="0">x</span>')
    element.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true }))
    document.body.dispatchEvent(new KeyboardEvent('keyup', { key: ' ', bubbles: true }))
    expect(clicks()).toBe(0)
  })

  // Positions count only the four enabled tabs. ArrowRight from 3 gives (3 + 1 + 4) % 4 = 0, and
  // ArrowLeft from 0 gives (0 - 1 + 4) % 4 = 3.
  test.each([
    ['ArrowRight', 1, 2],
    ['ArrowLeft', 1, 0],
    ['Home', 1, 0],
    ['End', 1, 3],
    // from the last tab the arrow wraps round to the first; the disabled one is passed over
    ['ArrowRight', 3, 0],
    ['ArrowLeft', 0, 3],
  ])('%s on tab %i of a tab list shows tab %i', (key, from, to) => {
    document.body.innerHTML = `<div role="tablist">${['全部', '待支付', '已取消', '已完成']
      .map((title, i) => `<div role="tab" tabindex="${i === from ? 0 : -1}">${title}</div>`).join('')}<div role="tab" aria-disabled="true" tabindex="-1">x</div></div>`
    const tabs = Array.from(document.querySelectorAll<HTMLElement>('[role="tab"]'))
    const shown: number[] = []
    tabs.forEach((tab, i) => tab.addEventListener('click', () => shown.push(i)))
    stop = installKeyActivation(document)
    tabs[from].focus()
    press(tabs[from], key)
    // Showing a tab means both one click on it and the focus moved to it. The disabled tab stands
    // last, so it doesn't shift the other indexes.
    expect([shown, document.activeElement]).toEqual([[to], tabs[to]])
  })

  // A single tab has no other to go to, and a button's role is not "tab", so its arrow key matches
  // no branch.
  test('an arrow key on a tab alone, or outside a tab list, does nothing', () => {
    const { element, clicks } = control('<div role="tablist"><div role="tab" tabindex="0">全部</div></div>')
    press(element.firstElementChild as HTMLElement, 'ArrowRight')
    const other = control('<div role="button" tabindex="0">x</div>')
    press(other.element, 'ArrowRight')
    expect([clicks(), other.clicks()]).toEqual([0, 0])
  })
})
