import { afterEach, describe, expect, test, vi } from 'vitest'

const shell = vi.hoisted(() => ({ plugins: new Map<string, object>(), platform: undefined as 'android' | 'ios' | undefined }))
vi.mock('./native-plugin', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./native-plugin')>()),
  nativePlugin: (name: string) => shell.plugins.get(name),
  shellPlatform: () => shell.platform,
}))

const { webCache } = await import('./cache')

type Entry = { name: string; type: 'directory' | 'file'; size: number }

/** A cache directory of the shell: paths to their entries. */
function cacheDirectory(tree: Record<string, Entry[]>) {
  const fs = {
    readdir: vi.fn(async ({ path }: { path: string }) => ({ files: tree[path] ?? [] })),
    stat: vi.fn(async ({ path }: { path: string }) => {
      const entry = (tree[''] ?? []).find((row) => row.name === path)
      if (!entry) throw new Error('no such entry')
      return entry
    }),
    rmdir: vi.fn(async (_options: object) => undefined),
    deleteFile: vi.fn(async (_options: object) => undefined),
  }
  shell.plugins.set('Filesystem', fs)
  return fs
}

afterEach(() => {
  shell.plugins.clear()
  shell.platform = undefined
  vi.unstubAllGlobals()
})

describe('the cache in a phone shell', () => {
  const tree: Record<string, Entry[]> = {
    '': [{ name: 'img', type: 'directory', size: 0 }, { name: 'a.tmp', type: 'file', size: 100 }],
    img: [{ name: 'b.png', type: 'file', size: 2000 }, { name: 'thumbs', type: 'directory', size: 0 }],
    'img/thumbs': [{ name: 'c.png', type: 'file', size: 30 }],
  }

  test('should measure the cache directory with everything in it', async () => {
    cacheDirectory(tree)
    expect(await webCache.size()).toBe(2130)
  })

  test('should list the entries on Android only, and answer nothing to list on iOS', async () => {
    cacheDirectory(tree)
    shell.platform = 'android'
    expect(await webCache.entries()).toEqual(['img', 'a.tmp'])
    shell.platform = 'ios'
    expect(await webCache.entries()).toBeUndefined()
  })

  test('should resolve an entry and remove a directory whole and a file alone', async () => {
    const fs = cacheDirectory(tree)
    expect([await webCache.resolve('img'), await webCache.resolve('a.tmp')]).toEqual(['directory', 'file'])
    await webCache.remove('img', 'directory')
    await webCache.remove('a.tmp', 'file')
    expect(fs.rmdir.mock.calls).toEqual([[{ path: 'img', directory: 'CACHE', recursive: true }]])
    expect(fs.deleteFile.mock.calls).toEqual([[{ path: 'a.tmp', directory: 'CACHE' }]])
  })

  test.each(['../files', 'img/b.png', '..', ''])('should refuse to remove %j, which is no entry of the cache directory', async (name) => {
    const fs = cacheDirectory(tree)
    await expect(webCache.remove(name, 'directory')).rejects.toThrow()
    expect(fs.rmdir).not.toHaveBeenCalled()
  })

  test('should empty the cache directory in one step where the host clears it', async () => {
    const fs = cacheDirectory(tree)
    vi.stubGlobal('caches', { keys: vi.fn(async () => []), delete: vi.fn() })
    await webCache.clear()
    expect(fs.rmdir.mock.calls.map(([options]) => options)).toEqual([{ path: 'img', directory: 'CACHE', recursive: true }])
    expect(fs.deleteFile.mock.calls.map(([options]) => options)).toEqual([{ path: 'a.tmp', directory: 'CACHE' }])
  })
})

describe('the cache in a browser', () => {
  test('should measure what the browser estimates the app keeps', async () => {
    vi.stubGlobal('navigator', { storage: { estimate: async () => ({ usage: 5242880.7, quota: 1e9 }) } })
    expect(await webCache.size()).toBe(5242880)
  })

  test('should read 0 bytes where the browser gives no estimate', async () => {
    vi.stubGlobal('navigator', {})
    expect(await webCache.size()).toBe(0)
  })

  test('should delete the page caches and private files, and leave the key-value storage alone', async () => {
    const deleted: string[] = []
    vi.stubGlobal('caches', { keys: async () => ['pages', 'pictures'], delete: async (name: string) => deleted.push(name) > 0 })
    const removed: string[] = []
    const root = {
      async *keys() {
        yield 'draft.jpg'
      },
      removeEntry: async (name: string) => void removed.push(name),
    }
    vi.stubGlobal('navigator', { storage: { getDirectory: async () => root } })
    localStorage.setItem('ovu:user', '{"id":1}')
    await webCache.clear()
    expect([deleted, removed, localStorage.getItem('ovu:user')]).toEqual([['pages', 'pictures'], ['draft.jpg'], '{"id":1}'])
    localStorage.clear()
  })

  test('should have no entries to list', async () => {
    expect(await webCache.entries()).toBeUndefined()
  })
})
