/*
 * Runs the text that laterRoutesPreload generates against a tiny fake document and looks at the
 * links it appends. The bundle holds an entry chunk and the later-routes chunk; linksFor executes
 * the generated text for one route and returns what reached the head. A route outside the start's
 * table must give one link, while a start route or an empty route gives none.
 */
import { expect, test } from 'vitest'
import { laterRoutesPreload } from './app-start'
import type { Bundle, ChunkLike } from './start-chunks'

const chunk = (fileName: string, facadeModuleId: string | null): ChunkLike => ({
  type: 'chunk', fileName, isEntry: false, facadeModuleId, imports: [], viteMetadata: { importedCss: new Set() },
})
const bundle: Bundle = {
  'assets/index-1.js': { ...chunk('assets/index-1.js', '/app/index.html'), isEntry: true },
  'assets/later-routes-1.js': chunk('assets/later-routes-1.js', '/app/src/config/later-routes.ts'),
}

/** The links the snippet adds for an address route `r` (as the inline script reads it) and the base `b`. */
function linksFor(code: string, route: string): unknown[] {
  const links: unknown[] = []
  const document = { createElement: () => ({}), head: { appendChild: (link: unknown) => links.push(link) } }
  // The snippet takes `document`, `r` and `b` from the script around it, so they are passed in as
  // parameters under exactly those names.
  new Function('document', 'r', 'b', code)(document, route, './')
  return links
}

test.each([
  ['pages/article/details', 1],
  ['pages/cart', 1],
  ['pages/index', 0],
  ['pages/home', 0],
  ['pages/page/no_network', 0],
  ['', 0],
])('an address naming %j starts the page table past its start with the entry: %i link', (route, count) => {
  const links = linksFor(laterRoutesPreload(bundle), route)
  expect(links).toEqual(Array(count).fill({ rel: 'modulepreload', crossOrigin: '', href: './assets/later-routes-1.js' }))
})

test('a bundle without the later part of the table adds nothing', () => {
  expect(laterRoutesPreload({ 'assets/index-1.js': bundle['assets/index-1.js'] })).toBe('')
})
