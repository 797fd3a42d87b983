/*
 * Drives the update actions through the store while fakes stand in for the network, storage,
 * files, installer, toast and modal, then reads back the state and what the fakes were asked to
 * do. Outside the version check, a test first puts an offer into the state and then runs an
 * action, usually download, which goes on to install by itself once it has a package. Whether the
 * dialog flag is still set at that point decides the force option: a package just downloaded gets
 * false, one saved earlier true. The running app counts as version 2.1.2.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { platform } from '@/platform'
import { HTTP_TIMEOUT } from '@/platform/http'
import { INSTALL_UNAVAILABLE, webRuntime } from '@/platform/runtime'
import { apiUrl, okReply, settle, useStoreTest } from '../testing'
import { INSTALL_FAILED, UPDATE_STORAGE_KEY, VERSION_URL, type UpdateInfo, type UpdateLink } from './update'
import { DOWNLOAD_FAILED, INSTALLED_TITLE, NOT_NEWER, UNFINISHED_TEXT, UNFINISHED_TITLE } from './update-texts'

const t = useStoreTest()

const PACKAGE = 'https://cdn.example.com/quonvia-2.1.3.wgt'
const SAVED = 'file:///data/saved/quonvia.wgt'

beforeEach(() => {
  // The update steps log refused and unsaved packages to console.error, and trace writes to
  // console.info in debug builds; both are muted because the tests take those paths on purpose.
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  // saveFile answers with this path unless a test sets another. It is this path, not the temporary
  // one of the download, that gets stored and installed.
  t.fakes.files.answer(SAVED)
})

const state = () => t.store.state.update
const stored = () => t.fakes.storage.get(UPDATE_STORAGE_KEY)
const modalTitles = () => t.fakes.modal.callsOf('show').map(([options]) => options.title)
const downloads = () => t.fakes.http.callsOf('download').map(([options]) => options.url)

/**
 * The spread comes last, so a field passed as undefined replaces the default: versionName
 * undefined gives an offer without a version, not one of 2.1.3. Setting update to true opens the
 * dialog, so install computes force as false unless download closes the dialog first.
 */
function offer(data: UpdateInfo = {}, link: UpdateLink = { type: 'wgt', url: PACKAGE }): void {
  t.store.commit('update/edit', { index: 'data', data: { title: '新版本', versionName: '2.1.3', content: '<p>x</p>', enforce: 0, ...data } })
  t.store.commit('update/edit', { index: 'link', data: link })
  t.store.commit('update/edit', { index: 'update', data: true })
}

/**
 * Settling after the dispatch matters because download does not await everything it starts;
 * opening an outside address, for one, is left running.
 */
async function run(action: 'download' | 'install' | 'ignore'): Promise<void> {
  await t.store.dispatch(`update/${action}`)
  await settle()
}

describe('version check', () => {
  const OFFER = {
    update: true,
    data: { title: '新版本', versionName: '2.1.3', content: '<p>修复</p>', enforce: '1' },
    link: { type: 'wgt', url: PACKAGE },
  }

  test('should send the running version and system and open the dialog for an offer', async () => {
    t.fakes.system.answer({ platform: 'ios' })
    t.fakes.http.answer(apiUrl(VERSION_URL), okReply(OFFER))
    await t.store.dispatch('update/check')
    const [options] = t.fakes.http.callsOf('request')[0]
    expect(options.data).toEqual({ version: '2.1.2', versionCode: '212', platform: 'ios' })
    // The server's enforce is the text '1' but the state must hold the number 1: download compares
    // it with === 1, and a text would lead to the question instead of installing at once.
    expect(state()).toMatchObject({ update: true, data: { ...OFFER.data, enforce: 1 }, link: OFFER.link })
  })

  // The first three replies arrive but hold nothing to act on: no offer, a link type other than
  // the wgt and url that download handles, or no address. The last two are failed requests. They
  // all end the same way, without a word to the user.
  test.each([
    ['no offer', okReply({ update: false })],
    ['an offer of an unknown kind', okReply({ ...OFFER, link: { type: 'apk', url: PACKAGE } })],
    ['an offer without an address', okReply({ ...OFFER, link: { type: 'url' } })],
    ['a refusal', { statusCode: 500, data: '' }],
    ['no reply', { errMsg: HTTP_TIMEOUT }],
  ])('should leave the dialog closed and toast nothing after %s', async (_name, answer) => {
    t.fakes.http.answer(apiUrl(VERSION_URL), answer)
    await t.store.dispatch('update/check')
    expect(state()).toMatchObject({ update: false, data: {}, link: {} })
    expect(t.fakes.toast.texts).toEqual([])
  })
})

describe('a package saved earlier', () => {
  // The recorded version equals the one offer() uses by default, so download keeps this package
  // instead of dropping it.
  beforeEach(() => t.fakes.storage.set(UPDATE_STORAGE_KEY, { path: SAVED, ignore: false, version: '2.1.3' }))

  test('should be installed at once with the force option when the update is enforced, then restart', async () => {
    offer({ enforce: 1 })
    await run('download')
    expect(downloads()).toEqual([])
    // download commits update as false before it dispatches install, and install takes force from
    // !state.update, hence true.
    expect(t.fakes.runtime.installed).toEqual([{ path: SAVED, force: true }])
    expect(modalTitles()).toEqual([INSTALLED_TITLE])
    expect(t.fakes.modal.callsOf('show')[0][0]).toMatchObject({ content: '应用将重启以完成更新', showCancel: false })
    expect(t.fakes.runtime.restarts).toBe(1)
    expect(stored()).toEqual({ path: null, ignore: false })
    expect(state().update).toBe(false)
  })

  // The dialog is closed before the question is asked, so update is false after either answer.
  // Cancelling leaves the stored record alone, and a later run can ask again.
  test.each([
    ['confirm', [{ path: SAVED, force: true }]],
    ['cancel', []],
  ] as const)('should ask first when the update is not enforced, and on %s install that', async (choice, installed) => {
    offer({ enforce: 0 })
    t.fakes.modal.answer(choice)
    await run('download')
    expect(t.fakes.modal.callsOf('show')[0][0]).toMatchObject({ title: UNFINISHED_TITLE, content: UNFINISHED_TEXT })
    expect(t.fakes.runtime.installed).toEqual(installed)
    expect(state().update).toBe(false)
  })

  // A successful install overwrites the record with path null, so the second run finds nothing
  // saved and turns to the network for PACKAGE. With the record still there, SAVED would be
  // installed twice.
  test('should never install the same package twice', async () => {
    offer({ enforce: 1 })
    await run('download')
    offer({ enforce: 1 })
    await run('download')
    expect(t.fakes.runtime.installed).toHaveLength(1)
    expect(downloads()).toEqual([PACKAGE])
  })

  // With a saved package of the offered version, download closes the dialog before it looks at the
  // link type; without one the dialog stays open.
  test('should open the address of an update to open, closing the dialog', async () => {
    offer({}, { type: 'url', url: 'https://example.com/app' })
    await run('download')
    expect(t.fakes.browser.opened).toEqual(['https://example.com/app'])
    expect(t.fakes.runtime.installed).toEqual([])
    expect(state().update).toBe(false)
  })
})

describe('a package saved for another version', () => {
  const NEWER = 'https://cdn.example.com/quonvia-2.1.4.wgt'
  const SAVED_NEWER = 'file:///data/saved/quonvia-2.1.4.wgt'

  // Both records differ from the offered 2.1.4: one says 2.1.3, and in the other the missing
  // version reads as undefined.
  test.each([
    ['an older offer', '2.1.3'],
    ['a record without its version', undefined],
  ])('should be dropped and the offer downloaded and installed (%s)', async (_case, version) => {
    t.fakes.storage.set(UPDATE_STORAGE_KEY, { path: SAVED, ignore: false, version })
    t.fakes.files.answer(SAVED_NEWER)
    t.fakes.http.answer(NEWER)
    offer({ versionName: '2.1.4', enforce: 1 }, { type: 'wgt', url: NEWER })
    await run('download')
    expect(downloads()).toEqual([NEWER])
    // Dropping the old package leaves the dialog open, so the new one is installed with force
    // false even though the update is enforced.
    expect(t.fakes.runtime.installed).toEqual([{ path: SAVED_NEWER, force: false }])
    // The first set call is the test's own, above. Then come the dropped record and the new one;
    // the call after those, which clears the record once installed, is cut off by the slice.
    expect(t.fakes.storage.callsOf('set').slice(1, 3)).toEqual([
      [UPDATE_STORAGE_KEY, { path: null, ignore: false }],
      [UPDATE_STORAGE_KEY, { path: SAVED_NEWER, ignore: false, version: '2.1.4' }],
    ])
  })

  test('should not be installed again after its installation failed, when a newer version is offered', async () => {
    t.fakes.http.answer(PACKAGE)
    offer({ versionName: '2.1.3' })
    t.fakes.runtime.refuse('签名不符')
    await run('download')
    expect(t.fakes.toast.texts).toEqual([INSTALL_FAILED + '签名不符'])
    // A refused install keeps the record, so the same offer could be retried without a download.
    // The newer offer below must not pick it up.
    expect(stored()).toEqual({ path: SAVED, ignore: false, version: '2.1.3' })

    const SAVED_NEWER_AGAIN = 'file:///data/saved/quonvia-next.wgt'
    t.fakes.runtime.accept()
    t.fakes.files.answer(SAVED_NEWER_AGAIN)
    t.fakes.http.answer(NEWER)
    offer({ versionName: '2.1.4', enforce: 1 }, { type: 'wgt', url: NEWER })
    await run('download')
    expect(downloads()).toEqual([PACKAGE, NEWER])
    // The install calls include the refused attempt, while installed lists only the packages that
    // went through.
    expect(t.fakes.runtime.callsOf('install').map(([path]) => path)).toEqual([SAVED, SAVED_NEWER_AGAIN])
    expect(t.fakes.runtime.installed).toEqual([{ path: SAVED_NEWER_AGAIN, force: false }])
  })

  test('should be installed at once when it is of the offered version', async () => {
    t.fakes.storage.set(UPDATE_STORAGE_KEY, { path: SAVED, ignore: false, version: '2.1.4' })
    offer({ versionName: '2.1.4', enforce: 1 }, { type: 'wgt', url: NEWER })
    await run('download')
    expect(downloads()).toEqual([])
    expect(t.fakes.runtime.installed).toEqual([{ path: SAVED, force: true }])
  })

  // Record and offer agree on 2.1.2, so download passes the package on. install then finds no part
  // of 2.1.2 above the running 2.1.2, clears the record and refuses.
  test('should never be installed when it is not newer than the running app', async () => {
    t.fakes.storage.set(UPDATE_STORAGE_KEY, { path: SAVED, ignore: false, version: '2.1.2' })
    offer({ versionName: '2.1.2', enforce: 1 })
    await run('download')
    expect(t.fakes.runtime.installed).toEqual([])
    expect(t.fakes.toast.texts).toEqual([INSTALL_FAILED + NOT_NEWER])
    expect(stored()).toEqual({ path: null, ignore: false })
  })
})

describe('downloading a package', () => {
  test('should report progress, keep the package, store its path and install it without force', async () => {
    offer()
    const seen: number[] = []
    // A sync watcher runs at each change; the default flush could merge 30 and 100 into one call.
    t.store.watch((s) => s.update.download.progress, (progress) => seen.push(progress), { flush: 'sync' })
    t.fakes.http.answer(PACKAGE, { progress: [30, 100] })
    const running = t.store.dispatch('update/download')
    // Read before awaiting the action, because start is false again by the time it ends.
    expect(state().download.start).toBe(true)
    await running
    await settle()
    expect(seen).toEqual([30, 100])
    expect(t.fakes.files.saved).toEqual(['blob:fake/1'])
    // The path is stored before install begins, so a failed install can be retried, and cleared
    // only after it succeeded.
    expect(t.fakes.storage.callsOf('set')).toEqual([
      [UPDATE_STORAGE_KEY, { path: SAVED, ignore: false, version: '2.1.3' }],
      [UPDATE_STORAGE_KEY, { path: null, ignore: false }],
    ])
    expect(t.fakes.runtime.installed).toEqual([{ path: SAVED, force: false }])
    expect(state()).toMatchObject({ update: false, task: null, download: { start: false, install: false } })
    expect(t.fakes.runtime.restarts).toBe(1)
  })

  // The last case needs two arrangements, joined by the comma operator: the download itself
  // succeeds, then saving the file is refused.
  test.each([
    ['a reply other than 200', () => t.fakes.http.answer(PACKAGE, { statusCode: 404 })],
    ['no reply', () => t.fakes.http.answer(PACKAGE, { errMsg: HTTP_TIMEOUT })],
    ['a package that cannot be kept', () => (t.fakes.http.answer(PACKAGE), t.fakes.files.refuse('disk full'))],
  ])('should toast the address for 5000 ms and bring the buttons back after %s', async (_name, arrange) => {
    offer()
    arrange()
    await run('download')
    expect(t.fakes.toast.callsOf('show')).toEqual([[DOWNLOAD_FAILED + PACKAGE, { duration: 5000 }]])
    // The dialog stays open with start false, so the user can try again. Nothing is stored, as the
    // record is written only once a package has been kept.
    expect(state()).toMatchObject({ update: true, task: null, download: { start: false, install: false, path: null } })
    expect(stored()).toBeUndefined()
    expect(t.fakes.runtime.installed).toEqual([])
  })

  // Plain http passes only for the API's own origin or this machine, and other schemes never do.
  // The refusal comes before start is set, and its toast is the one of a failed download.
  test.each(['http://cdn.example.com/quonvia.wgt', 'ftp://cdn.example.com/quonvia.wgt', 'file:///sdcard/quonvia.wgt'])(
    'should refuse to fetch a package from %s',
    async (url) => {
      offer({}, { type: 'wgt', url })
      await run('download')
      expect(downloads()).toEqual([])
      expect(t.fakes.toast.texts).toEqual([DOWNLOAD_FAILED + url])
      expect(state().download.start).toBe(false)
    },
  )

  // The host is matched without its port, so 8610 does not matter.
  test('should fetch a package from the stand-in backend on this machine', async () => {
    const local = 'http://127.0.0.1:8610/cdn/update/quonvia.wgt'
    offer({}, { type: 'wgt', url: local })
    t.fakes.http.answer(local)
    await run('download')
    expect(t.fakes.runtime.installed).toEqual([{ path: SAVED, force: false }])
  })

  test('should open the address of an update to open and keep the dialog', async () => {
    offer({}, { type: 'url', url: 'https://example.com/app' })
    await run('download')
    expect(t.fakes.browser.opened).toEqual(['https://example.com/app'])
    expect(state().update).toBe(true)
  })
})

describe('a shell whose installer fetches the package itself', () => {
  // The installer answers with a name instead of a file path, and that name is stored and
  // installed as the path.
  const BUNDLE = 'bundle-2.1.3-1'

  test('should let it fetch with progress, keep its name, install it without force and restart', async () => {
    offer()
    t.fakes.runtime.fetchItself([
      { progress: 40, totalBytesWritten: 400, totalBytesExpectedToWrite: 1000 },
      { progress: 100, totalBytesWritten: 1000, totalBytesExpectedToWrite: 1000 },
    ])
    const seen: number[] = []
    t.store.watch((s) => s.update.download.progress, (progress) => seen.push(progress), { flush: 'sync' })
    await run('download')
    expect(seen).toEqual([40, 100])
    expect(downloads()).toEqual([])
    expect(t.fakes.runtime.fetched).toEqual([{ url: PACKAGE, version: '2.1.3' }])
    expect(t.fakes.storage.callsOf('set')[0]).toEqual([UPDATE_STORAGE_KEY, { path: BUNDLE, ignore: false, version: '2.1.3' }])
    expect(t.fakes.runtime.installed).toEqual([{ path: BUNDLE, force: false }])
    expect(t.fakes.runtime.restarts).toBe(1)
  })

  // A rejected fetch counts as a failed download: the toast shows the address, not the installer's
  // reason.
  test('should toast the address and bring the buttons back when the fetch or its check fails', async () => {
    offer()
    t.fakes.runtime.fetchItself([], 'signature verification failed')
    await run('download')
    expect(t.fakes.toast.callsOf('show')).toEqual([[DOWNLOAD_FAILED + PACKAGE, { duration: 5000 }]])
    expect(state()).toMatchObject({ update: true, download: { start: false, install: false, path: null } })
    expect([stored(), t.fakes.runtime.installed]).toEqual([undefined, []])
  })

  // The address is checked before the way of fetching is chosen, so a shell with its own installer
  // gets no exception.
  test('should not let it fetch from an address the app does not trust', async () => {
    offer({}, { type: 'wgt', url: 'http://cdn.example.com/quonvia.wgt' })
    t.fakes.runtime.fetchItself()
    await run('download')
    expect(t.fakes.runtime.callsOf('fetchPackage')).toEqual([])
  })

  test('should never install a fetched package that is not newer than the running app', async () => {
    offer({ versionName: '2.1.2' })
    t.fakes.runtime.fetchItself()
    await run('download')
    expect(t.fakes.runtime.installed).toEqual([])
    expect(t.fakes.toast.texts).toEqual([INSTALL_FAILED + NOT_NEWER])
  })
})

describe('installing', () => {
  beforeEach(() => t.fakes.http.answer(PACKAGE))

  // The package is downloaded first; the version is compared in install. 'latest' and undefined
  // are not dotted numbers, so they never count as newer.
  test.each(['2.1.2', '2.1.1', '2.0.9', 'latest', undefined])('should refuse an update to version %s', async (versionName) => {
    offer({ versionName })
    await run('download')
    expect(t.fakes.runtime.installed).toEqual([])
    expect(t.fakes.toast.callsOf('show')).toEqual([[INSTALL_FAILED + NOT_NEWER, { duration: 8000 }]])
    expect(stored()).toEqual({ path: null, ignore: false })
  })

  // Parts are compared as numbers: 2.1.10 beats 2.1.2 because 10 > 2, though as text it would sort
  // lower. 2.2 is decided at its second part, 2 against 1.
  test.each(['2.1.10', '2.2', '3.0.0'])('should install an update to version %s', async (versionName) => {
    offer({ versionName })
    await run('download')
    expect(t.fakes.runtime.installed).toHaveLength(1)
  })

  test('should toast the installer\'s message for 8000 ms and bring the buttons back', async () => {
    offer()
    t.fakes.runtime.refuse('signature invalid')
    await run('download')
    expect(t.fakes.toast.callsOf('show')).toEqual([[INSTALL_FAILED + 'signature invalid', { duration: 8000 }]])
    expect(state()).toMatchObject({ update: true, download: { install: false, start: false } })
    expect(t.fakes.runtime.restarts).toBe(0)
  })

  // The download still works here; it is the web runtime's install that fails, and the toast shows
  // the errMsg of that failure.
  test('should say in the web edition that a package cannot be installed in place', async () => {
    platform.runtime = webRuntime
    offer()
    await run('download')
    expect(t.fakes.toast.texts).toEqual([INSTALL_FAILED + INSTALL_UNAVAILABLE.errMsg])
    expect(state().download.install).toBe(false)
  })
})

describe('ignoring the update', () => {
  // A null path does not count as a saved package, so the next download fetches anew, and the
  // ignore flag does not stop it.
  test('should store no path, close the dialog and download again next time', async () => {
    t.fakes.storage.set(UPDATE_STORAGE_KEY, { path: SAVED, ignore: false })
    offer()
    await run('ignore')
    expect(stored()).toEqual({ path: null, ignore: true })
    expect(state().update).toBe(false)
    offer()
    t.fakes.http.answer(PACKAGE)
    await run('download')
    expect(downloads()).toEqual([PACKAGE])
  })
})
