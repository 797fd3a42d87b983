// What the update does once the user accepted it: fetching, keeping and installing the package.
// Loaded on demand by the update module (./update.ts), whose state it changes; what both use is
// ./update-parts.ts.
import { isRecord, stringOr } from '@/common/text'
import { platform } from '@/platform'
import {
  UPDATE_STORAGE_KEY,
  forgetPackage,
  installFailed,
  setDownload,
  trace,
  type UpdateContext,
} from './update-parts'
import type { UpdateRecord } from '../types'
import { isNewerVersion, isTrustedSource } from './update-package'
import {
  DOWNLOAD_FAILED,
  DOWNLOAD_FAILED_DURATION,
  INSTALLED_TEXT,
  INSTALLED_TITLE,
  NO_PACKAGE,
  NOT_NEWER,
  UNFINISHED_TEXT,
  UNFINISHED_TITLE,
  errorText,
} from './update-texts'

/** The user accepted the update: a package saved earlier is installed, else it is fetched, or the address opened. */
export async function download(context: UpdateContext): Promise<void> {
  const { state, commit, dispatch } = context
  if (state.download.start || state.download.install) return
  const { link } = state
  const kept = savedPackage()
  if (kept && kept.version !== state.data.versionName) {
    // A package of another version (one whose installation failed) is no answer to this offer.
    trace('stored package of another version dropped', kept)
    forgetPackage(context, false)
  } else if (kept) {
    trace('stored package found', kept.path)
    commit('edit', { index: 'update', data: false })
    if (link.type === 'url') return openOutside(link.url)
    if (link.type !== 'wgt') return
    setDownload(context, { path: kept.path })
    if (state.data.enforce === 1) return dispatch('install')
    const { confirm } = await platform.modal.show({ title: UNFINISHED_TITLE, content: UNFINISHED_TEXT })
    if (confirm) await dispatch('install')
    return
  }
  if (link.type === 'url') return openOutside(link.url)
  if (link.type !== 'wgt') return
  const url = link.url ?? ''
  const saved = isTrustedSource(url) ? await fetchPackage(context, url) : refuseSource(url)
  if (!saved) {
    platform.toast.show(DOWNLOAD_FAILED + url, { duration: DOWNLOAD_FAILED_DURATION })
    return
  }
  const record: UpdateRecord = { path: saved, ignore: false, version: state.data.versionName }
  platform.storage.set(UPDATE_STORAGE_KEY, record)
  setDownload(context, { path: saved })
  await dispatch('install')
}

/** Installs the package at download.path, then restarts the app once the user has read that it worked. */
export async function install(context: UpdateContext): Promise<void> {
  const { state, commit } = context
  const path = state.download.path
  if (!path) return installFailed(NO_PACKAGE)
  const saved = savedPackage()
  const version = saved?.path === path ? saved.version : state.data.versionName
  if (!isNewerVersion(version, platform.runtime.version().versionName)) {
    // An old package stays old: it is dropped so that it is never offered for installing again.
    forgetPackage(context, false)
    return installFailed(NOT_NEWER)
  }
  // Without the dialog the package is one saved earlier, which the user already accepted.
  const force = !state.update
  trace('installing', path)
  setDownload(context, { install: true })
  try {
    await platform.runtime.install(path, { force })
  } catch (err) {
    setDownload(context, { install: false })
    return installFailed(errorText(err))
  }
  forgetPackage(context, false)
  commit('edit', { index: 'update', data: false })
  setDownload(context, { install: false })
  await platform.modal.show({ title: INSTALLED_TITLE, content: INSTALLED_TEXT, showCancel: false })
  platform.runtime.restart()
}

/** The package saved earlier and the version it records (none for a record of an older app). */
function savedPackage(): { path: string; version: string | undefined } | undefined {
  const record = platform.storage.get<Partial<UpdateRecord>>(UPDATE_STORAGE_KEY)
  if (!isRecord(record) || typeof record.path !== 'string' || record.path === '') return undefined
  return { path: record.path, version: stringOr(record.version, undefined) }
}

function openOutside(url: string | undefined): void {
  trace('opening the update address', url)
  platform.browser.open(url ?? '').catch((err: unknown) => console.error('update address not opened', url, err))
}

function refuseSource(url: string): undefined {
  console.error('update package refused: not from a trusted address', url)
  return undefined
}

/** Downloads and keeps the package; undefined when either step fails, with the buttons back. */
async function fetchPackage(context: UpdateContext, url: string): Promise<string | undefined> {
  setDownload(context, { start: true, progress: 0, totalBytesWritten: 0, totalBytesExpectedToWrite: 0 })
  const saved = platform.runtime.fetchesPackages() ? await fetchIntoInstaller(context, url) : await downloadFile(context, url)
  setDownload(context, { start: false })
  return saved
}

/** The shell's installer fetches and checks the package itself; what it answers is the package's name. */
async function fetchIntoInstaller(context: UpdateContext, url: string): Promise<string | undefined> {
  try {
    return await platform.runtime.fetchPackage(url, context.state.data.versionName ?? '', (progress) => setDownload(context, progress))
  } catch (err) {
    trace('package download failed', errorText(err))
    return undefined
  }
}

async function downloadFile(context: UpdateContext, url: string): Promise<string | undefined> {
  const { commit } = context
  const task = platform.http.download({ url, onProgress: (progress) => setDownload(context, progress) })
  commit('edit', { index: 'task', data: task })
  const reply = await task.response
  let saved: string | undefined
  if (reply.statusCode === 200) {
    try {
      saved = (await platform.files.saveFile(reply.tempFilePath)).savedFilePath
    } catch (err) {
      console.error('update package not saved', errorText(err))
    }
  } else {
    trace('package download failed', reply.statusCode ?? reply.errMsg)
  }
  commit('edit', { index: 'task', data: null })
  return saved
}
