import { nativePlugin, shellPlatform } from './native-plugin'

/*
 * The app's cache: how many bytes it holds and how it is emptied. On Android the settings page
 * empties the cache directory entry by entry (entries, resolve, remove); every other system
 * empties it in one step (clear). In a browser the cache is what the app keeps beside the user
 * record: the caches of the page (Cache Storage) and the files of its private file system,
 * measured by the browser's storage estimate; the key-value storage, which holds the user
 * record, is never touched.
 */

export type CacheEntryKind = 'directory' | 'file'

export interface CacheBridge {
  /** the bytes the cache holds now */
  size(): Promise<number>
  /** Android: the names of the entries of the app's cache directory; undefined elsewhere */
  entries(): Promise<string[] | undefined>
  /** what an entry is; rejects when it cannot be resolved */
  resolve(name: string): Promise<CacheEntryKind>
  /** removes an entry, a directory with everything in it; rejects when it cannot */
  remove(name: string, kind: CacheEntryKind): Promise<void>
  /** empties the cache in one step (every system but Android) */
  clear(): Promise<void>
}

interface NativeEntry {
  name: string
  type: CacheEntryKind
  size: number
}

interface NativeFilesystem {
  readdir(options: { path: string; directory: 'CACHE' }): Promise<{ files: NativeEntry[] }>
  stat(options: { path: string; directory: 'CACHE' }): Promise<NativeEntry>
  rmdir(options: { path: string; directory: 'CACHE'; recursive: boolean }): Promise<void>
  deleteFile(options: { path: string; directory: 'CACHE' }): Promise<void>
}

const CACHE = 'CACHE'

const filesystem = () => nativePlugin<NativeFilesystem>('Filesystem')

// Only the names the cache directory lists: nothing the page passes can reach beyond it.
function entryPath(name: string): string {
  if (typeof name !== 'string' || name === '' || name === '.' || name === '..' || /[/\\]/.test(name)) {
    throw new Error(`not an entry of the cache directory: ${JSON.stringify(name)}`)
  }
  return name
}

async function treeSize(fs: NativeFilesystem, path: string): Promise<number> {
  const { files } = await fs.readdir({ path, directory: CACHE })
  let total = 0
  for (const entry of files) {
    const child = path ? `${path}/${entry.name}` : entry.name
    total += entry.type === 'directory' ? await treeSize(fs, child) : Number(entry.size) || 0
  }
  return total
}

async function removeEntry(fs: NativeFilesystem, name: string, kind: CacheEntryKind): Promise<void> {
  const path = entryPath(name)
  if (kind === 'directory') await fs.rmdir({ path, directory: CACHE, recursive: true })
  else await fs.deleteFile({ path, directory: CACHE })
}

/** The page's own caches and private files; what cannot be removed stays. */
async function clearBrowserCaches(): Promise<void> {
  if (typeof caches !== 'undefined') {
    const names = await caches.keys().catch(() => [] as string[])
    await Promise.all(names.map((name) => caches.delete(name).catch(() => false)))
  }
  const root = await navigator.storage?.getDirectory?.().catch(() => undefined)
  if (!root) return
  const names: string[] = []
  for await (const name of (root as FileSystemDirectoryHandle & { keys(): AsyncIterable<string> }).keys()) names.push(name)
  await Promise.all(names.map((name) => root.removeEntry(name, { recursive: true }).catch(() => undefined)))
}

export const webCache: CacheBridge = {
  async size() {
    const fs = filesystem()
    if (fs) return treeSize(fs, '')
    const estimate = await navigator.storage?.estimate?.().catch(() => undefined)
    return Math.max(0, Math.floor(Number(estimate?.usage) || 0))
  },

  async entries() {
    const fs = filesystem()
    if (!fs || shellPlatform() !== 'android') return undefined
    const { files } = await fs.readdir({ path: '', directory: CACHE })
    return files.map((entry) => entry.name)
  },

  async resolve(name) {
    const fs = filesystem()
    if (!fs) throw new Error('no cache directory here')
    const { type } = await fs.stat({ path: entryPath(name), directory: CACHE })
    if (type !== 'directory' && type !== 'file') throw new Error(`unknown entry type: ${String(type)}`)
    return type
  },

  async remove(name, kind) {
    const fs = filesystem()
    if (!fs) throw new Error('no cache directory here')
    await removeEntry(fs, name, kind)
  },

  async clear() {
    const fs = filesystem()
    if (fs) {
      const { files } = await fs.readdir({ path: '', directory: CACHE })
      for (const entry of files) await removeEntry(fs, entry.name, entry.type).catch(() => undefined)
    }
    await clearBrowserCaches()
  },
}
