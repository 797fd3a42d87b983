// Import circles between our modules: `node scripts/import-cycles.mjs` reads every module of
// src/ and server/ (a .vue file's script blocks included), resolves the imports that name one of
// ours ('@/' is src/, relative paths; a path may leave out .ts, .vue or /index.ts), static,
// type-only and import() alike, and lists each circle; it fails when there is one. A circle is
// found per group of modules that reach each other, and shown as one shortest way round it.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'

const SOURCE_ENDINGS = ['.ts', '.vue']
const TRIED_ENDINGS = ['', '.ts', '.vue', '/index.ts']

function sourceFiles(folder) {
  if (!existsSync(folder)) return []
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name)
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(path)
    return SOURCE_ENDINGS.some((ending) => entry.name.endsWith(ending)) && !entry.name.endsWith('.d.ts') ? [path] : []
  })
}

/** The script blocks of a single-file component, or the whole text of a module. */
function scriptText(path, text) {
  if (!path.endsWith('.vue')) return text
  return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((match) => match[1]).join('\n')
}

/** Every module name the text imports: static, `import type`, `export … from`, import() and import types. */
export function importedNames(text) {
  return ts.preProcessFile(text, true, true).importedFiles.map((file) => file.fileName)
}

function resolvedImport(root, from, name) {
  let base
  if (name.startsWith('@/')) base = join(root, 'src', name.slice(2))
  else if (name.startsWith('./') || name.startsWith('../')) base = resolve(dirname(from), name)
  else return undefined
  for (const ending of TRIED_ENDINGS) {
    const path = base + ending
    if (existsSync(path) && statSync(path).isFile()) return path
  }
  return undefined
}

/** The modules of `folders` under `root` (paths relative to it, with /) and the ones each imports. */
export function importGraph(root, folders = ['src', 'server']) {
  const shown = (path) => relative(root, path).split(sep).join('/')
  const graph = new Map()
  for (const path of folders.flatMap((folder) => sourceFiles(join(root, folder)))) {
    const text = scriptText(path, readFileSync(path, 'utf8'))
    const targets = new Set()
    for (const name of importedNames(text)) {
      const target = resolvedImport(root, path, name)
      if (target) targets.add(shown(target))
    }
    graph.set(shown(path), [...targets].sort())
  }
  return graph
}

/** The groups of modules that import each other round (Tarjan's strongly connected components). */
function circularGroups(graph) {
  const index = new Map()
  const low = new Map()
  const onStack = new Set()
  const stack = []
  const groups = []
  let next = 0
  const visit = (start) => {
    // Iterative, so that a long chain of imports cannot overflow the call stack.
    const work = [[start, 0]]
    index.set(start, next); low.set(start, next); next += 1
    stack.push(start); onStack.add(start)
    while (work.length > 0) {
      const frame = work[work.length - 1]
      const [node, at] = frame
      const targets = graph.get(node) ?? []
      if (at < targets.length) {
        frame[1] += 1
        const target = targets[at]
        if (!graph.has(target)) continue
        if (!index.has(target)) {
          index.set(target, next); low.set(target, next); next += 1
          stack.push(target); onStack.add(target)
          work.push([target, 0])
        } else if (onStack.has(target)) {
          low.set(node, Math.min(low.get(node), index.get(target)))
        }
        continue
      }
      work.pop()
      if (work.length > 0) {
        const parent = work[work.length - 1][0]
        low.set(parent, Math.min(low.get(parent), low.get(node)))
      }
      if (low.get(node) === index.get(node)) {
        const group = []
        let member
        do {
          member = stack.pop()
          onStack.delete(member)
          group.push(member)
        } while (member !== node)
        const selfImport = group.length === 1 && (graph.get(node) ?? []).includes(node)
        if (group.length > 1 || selfImport) groups.push(group.sort())
      }
    }
  }
  for (const node of [...graph.keys()].sort()) if (!index.has(node)) visit(node)
  return groups
}

/** The shortest way from `start` back to it inside `group`, as the modules passed, `start` at both ends. */
function shortestRound(graph, group, start) {
  const members = new Set(group)
  const cameFrom = new Map()
  const queue = [start]
  while (queue.length > 0) {
    const node = queue.shift()
    for (const target of graph.get(node) ?? []) {
      if (!members.has(target)) continue
      if (target === start) {
        const way = [start]
        for (let at = node; at !== start; at = cameFrom.get(at)) way.unshift(at)
        way.unshift(start)
        return way
      }
      if (!cameFrom.has(target)) {
        cameFrom.set(target, node)
        queue.push(target)
      }
    }
  }
  return [start, start]
}

/** Each circle of the graph: the modules of the group and one shortest way round from its first module. */
export function findCycles(graph) {
  return circularGroups(graph)
    .map((members) => ({ members, round: shortestRound(graph, members, members[0]) }))
    .sort((a, b) => a.members[0].localeCompare(b.members[0]))
}

function main() {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
  const cycles = findCycles(importGraph(root))
  if (cycles.length === 0) return 0
  console.error(`${cycles.length} import circle(s) in src/ and server/ (type imports count):`)
  for (const { members, round } of cycles) {
    console.error(`\n  ${round.join('\n    -> ')}`)
    if (members.length > round.length - 1) console.error(`  (the circle's group: ${members.join(', ')})`)
  }
  console.error('\nMove what both sides need to the lower module (or src/types/), or register it from above.')
  return 1
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) process.exit(main())
