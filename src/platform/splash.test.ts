import { afterEach, expect, test } from 'vitest'
import { SPLASH_ELEMENT_ID, webSplash } from './splash'

afterEach(() => {
  document.body.innerHTML = ''
})

test('should take the web splash element away and leave the rest of the page', () => {
  document.body.innerHTML = `<div id="${SPLASH_ELEMENT_ID}"></div><div id="app"></div>`
  webSplash.close()
  expect(document.getElementById(SPLASH_ELEMENT_ID)).toBeNull()
  expect(document.getElementById('app')).not.toBeNull()
})

test('should do nothing when there is no splash element, also when closed twice', () => {
  document.body.innerHTML = '<div id="app"></div>'
  webSplash.close()
  webSplash.close()
  expect(document.body.innerHTML).toBe('<div id="app"></div>')
})
