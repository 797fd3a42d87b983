// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, describe, expect, test } from 'vitest'
import { findCycles, importGraph } from './import-cycles.mjs'

let root: string | undefined
// A test may build one tree: a second call of `tree` in the same test would overwrite `root` and
// leave the first folder behind. Clearing it keeps a later test without a tree from removing the
// folder again.
afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true })
  root = undefined
})

/** A tiny tree of modules under a folder of its own. */
function tree(files: Record<string, string>): string {
  root = mkdtempSync(join(tmpdir(), 'import-cycles-'))
  for (const [path, text] of Object.entries(files)) {
    // writeFileSync creates no folders, so the parents of a path, such as src/c for
    // src/c/index.ts, must exist first.
    mkdirSync(dirname(join(root, path)), { recursive: true })
    writeFileSync(join(root, path), text)
  }
  return root
}

const vue = (script: string) => `<template><div /></template>\n<script setup lang="ts">\n${script}\n</script>\n`

describe('import circles', () => {
  test('should resolve aliases, relative paths, .vue, folders and every kind of import', () => {
    // What yields no edge matters too: 'vue' is neither an alias nor a relative path, './missing'
    // matches no file, the import in src/c/index.ts is commented out, and src/types.d.ts is no
    // module of the graph. './c' names a folder, so the lookup goes on to its index.ts.
    const graph = importGraph(tree({
      'src/a.ts': "import { b } from '@/b'\nimport type { C } from './c'\nexport const d = () => import('./d')\nexport type E = typeof import('./e')",
      'src/b.ts': "export { f } from '../server/f'\nimport Card from '@/card.vue'\nimport { ref } from 'vue'\nimport { nowhere } from './missing'",
      'src/c/index.ts': "// import { a } from '../a'\nexport type C = string",
      'src/d.ts': '', 'src/e.ts': '', 'server/f.ts': '',
      'src/card.vue': vue("import { g } from './g'"),
      'src/g.ts': '',
      'src/types.d.ts': "import { a } from './a'",
    }))
    expect(Object.fromEntries(graph)).toEqual({
      'src/a.ts': ['src/b.ts', 'src/c/index.ts', 'src/d.ts', 'src/e.ts'],
      'src/b.ts': ['server/f.ts', 'src/card.vue'],
      'src/c/index.ts': [],
      'src/card.vue': ['src/g.ts'],
      'src/d.ts': [], 'src/e.ts': [], 'src/g.ts': [], 'server/f.ts': [],
    })
    expect(findCycles(graph)).toEqual([])
  })

  test.each([
    ['a type import', "import type { B } from './b'"],
    ['an import()', "export const load = () => import('./b')"],
    ['an import type', "export type B = import('./b').B"],
    ['a re-export', "export * from './b'"],
  ])('should find the circle closed by %s', (_kind, closing) => {
    const graph = importGraph(tree({
      'src/a.ts': closing,
      'src/b.ts': "import { c } from '@/c'",
      'src/c.ts': "import { a } from './a'",
    }))
    expect(findCycles(graph)).toEqual([{ members: ['src/a.ts', 'src/b.ts', 'src/c.ts'], round: ['src/a.ts', 'src/b.ts', 'src/c.ts', 'src/a.ts'] }])
  })

  test('should list each circle once, by its shortest way round, a module importing itself included', () => {
    // c imports a, and a reaches c through b, so the three form one group, yet the shortest way
    // round is a, b, a. The edges a to x and y to z leave a group without a way back, and nothing
    // imports w, so it joins none.
    const graph = new Map([
      ['a', ['b', 'x']],
      ['b', ['c', 'a']],
      ['c', ['a']],
      ['x', ['y']],
      ['y', ['x', 'z']],
      ['z', ['z']],
      ['w', ['a']],
    ])
    expect(findCycles(graph)).toEqual([
      { members: ['a', 'b', 'c'], round: ['a', 'b', 'a'] },
      { members: ['x', 'y'], round: ['x', 'y', 'x'] },
      { members: ['z'], round: ['z', 'z'] },
    ])
  })
})
