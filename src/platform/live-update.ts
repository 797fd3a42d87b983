// The package installer of the shells on the live-update plugin, loaded by the runtime bridge
// once an update package is fetched or installed.
import type { PluginListenerHandle } from '@capacitor/core'
import type { DownloadProgress } from './http'
import { reasonOf } from './native-plugin'

/**
 * The live-update plugin: it fetches a package (a zip of the web edition) into a bundle of its
 * own, checking the signature the server sends with it against the shell's key, and runs the
 * web edition from the bundle set as next once the app reloads. An update that does not report
 * ready() in time is rolled back to the edition the shell was built with.
 */
export interface NativeLiveUpdate {
  downloadBundle(options: { bundleId: string; url: string }): Promise<void>
  setNextBundle(options: { bundleId: string }): Promise<void>
  reload(): Promise<void>
  ready(): Promise<unknown>
  addListener(
    event: 'downloadBundleProgress',
    fn: (event: { bundleId: string; progress: number; downloadedBytes: number; totalBytes: number }) => void,
  ): Promise<PluginListenerHandle>
}

/** A bundle's name: the version it holds, made unique so that a version fetched again never meets its old bundle. */
const bundleIdOf = (version: string) => `${version.replace(/[^\w.-]/g, '_') || 'package'}-${Date.now().toString(36)}`

/** Fetches the package into a new bundle, reporting its progress; resolves the bundle's name, rejects with {errMsg}. */
export async function fetchBundle(
  plugin: NativeLiveUpdate,
  url: string,
  version: string,
  onProgress?: (progress: DownloadProgress) => void,
): Promise<string> {
  const bundleId = bundleIdOf(version)
  const listening = plugin
    .addListener('downloadBundleProgress', (event) => {
      if (event.bundleId !== bundleId) return
      onProgress?.({
        progress: Math.max(0, Math.min(100, Math.round(event.progress * 100))),
        totalBytesWritten: event.downloadedBytes,
        totalBytesExpectedToWrite: event.totalBytes,
      })
    })
    .catch(() => undefined)
  try {
    await plugin.downloadBundle({ bundleId, url })
  } catch (err) {
    throw { errMsg: reasonOf(err) }
  } finally {
    void listening.then((handle) => handle?.remove())
  }
  return bundleId
}

/**
 * Makes the bundle the one the app runs on from its next restart. The version was checked by the
 * caller, the signature by the plugin as it fetched the bundle; rejects with {errMsg}.
 */
export async function installBundle(plugin: NativeLiveUpdate, bundleId: string): Promise<void> {
  try {
    await plugin.setNextBundle({ bundleId })
  } catch (err) {
    throw { errMsg: reasonOf(err) }
  }
}
