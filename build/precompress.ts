import { readdir, readFile, stat, writeFile } from 'node:fs/promises'
import { join, resolve } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import type { Plugin, ResolvedConfig } from 'vite'

/** Text files worth sending compressed. */
const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|txt|map)$/
/** Below this a compressed copy saves less than its own headers cost. */
const MIN_BYTES = 1024

/** Writes "name.gz" and "name.br" beside every compressible file of `dir`, where they are smaller. */
export async function compressFolder(dir: string): Promise<number> {
  let written = 0
  for (const name of await readdir(dir, { recursive: true })) {
    if (!COMPRESSIBLE.test(name)) continue
    const path = join(dir, name)
    if (!(await stat(path)).isFile()) continue
    const body = await readFile(path)
    if (body.length < MIN_BYTES) continue
    const copies: [string, Buffer][] = [
      ['.gz', gzipSync(body, { level: 9 })],
      ['.br', brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } })],
    ]
    for (const [suffix, copy] of copies) {
      if (copy.length >= body.length) continue
      await writeFile(path + suffix, copy)
      written += 1
    }
  }
  return written
}

/** After a build, the compressed copies the server hands to clients that accept them. */
export function precompress(): Plugin {
  let config: ResolvedConfig
  return {
    name: 'quonvia-precompress',
    apply: 'build',
    configResolved(resolved) {
      config = resolved
    },
    async closeBundle() {
      await compressFolder(resolve(config.root, config.build.outDir))
    },
  }
}
