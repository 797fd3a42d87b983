import { afterEach, describe, expect, test, vi } from 'vitest'
import { FakeFiles } from './fake/files'

const shell = vi.hoisted(() => ({ plugins: new Map<string, object>() }))
vi.mock('./native-plugin', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./native-plugin')>()),
  nativePlugin: (name: string) => shell.plugins.get(name),
}))

const { webFiles } = await import('./files')

afterEach(() => {
  shell.plugins.clear()
  vi.unstubAllGlobals()
})

describe('saving a downloaded file', () => {
  test('should keep the object URL of a download as the saved path in a browser', async () => {
    const url = URL.createObjectURL(new Blob(['package']))
    expect(await webFiles.saveFile(url)).toEqual({ savedFilePath: url })
  })

  test.each(['', 'file:///etc/passwd', 'https://cdn.example/update.wgt'])(
    'should refuse %j, which no download produced',
    async (path) => {
      await expect(webFiles.saveFile(path)).rejects.toEqual({ errMsg: expect.stringMatching(/^saveFile:fail /) })
    },
  )

  test('should write the file under a name of its own in the phone shell and answer its address', async () => {
    const writeFile = vi.fn(async (options: { path: string }) => ({ uri: `file:///data/${options.path}` }))
    shell.plugins.set('Filesystem', { writeFile })
    vi.stubGlobal('fetch', vi.fn(async () => new Response(new Blob(['pkg']))))
    const { savedFilePath } = await webFiles.saveFile('blob:http://localhost/1')
    const [options] = writeFile.mock.calls[0]
    expect(options).toMatchObject({ data: btoa('pkg'), directory: 'DATA', path: expect.stringMatching(/^saved\/\d+-\w+$/) })
    expect(savedFilePath).toBe(`file:///data/${options.path}`)
  })

  test('should reject with the reason when the shell cannot write', async () => {
    shell.plugins.set('Filesystem', { writeFile: async () => Promise.reject(new Error('disk full')) })
    vi.stubGlobal('fetch', vi.fn(async () => new Response(new Blob(['pkg']))))
    await expect(webFiles.saveFile('blob:http://localhost/1')).rejects.toEqual({ errMsg: 'saveFile:fail disk full' })
  })
})

describe('fake files', () => {
  test('should save as told and refuse when told to', async () => {
    const files = new FakeFiles()
    expect(await files.saveFile('blob:fake/1')).toEqual({ savedFilePath: 'file:///fake/saved/1' })
    files.answer('file:///data/update.wgt')
    expect(await files.saveFile('blob:fake/2')).toEqual({ savedFilePath: 'file:///data/update.wgt' })
    files.refuse('disk full')
    await expect(files.saveFile('blob:fake/3')).rejects.toEqual({ errMsg: 'saveFile:fail disk full' })
    expect(files.saved).toEqual(['blob:fake/1', 'blob:fake/2'])
  })
})
