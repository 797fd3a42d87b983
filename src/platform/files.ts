import { nativePlugin, reasonOf, type BridgeError } from './native-plugin'

export interface SavedFile {
  savedFilePath: string
}

/**
 * Files kept beyond the download that fetched them. In a browser nothing can be written to disk:
 * the download's object URL is the saved path and its data stay in memory for the session only
 * (never revoke it; after a reload it is gone).
 */
export interface FilesBridge {
  /** keeps a downloaded file (the tempFilePath of a download); rejects with {errMsg} */
  saveFile(tempFilePath: string): Promise<SavedFile>
}

export const saveFail = (reason: string): BridgeError => ({ errMsg: `saveFile:fail ${reason}` })

/** The shell's file plugin, as far as this app writes with it. */
export interface NativeFilesystem {
  writeFile(options: { path: string; data: string; directory: 'DATA' | 'DOCUMENTS'; recursive: boolean }): Promise<{ uri: string }>
}

const SAVED_FOLDER = 'saved'

/** The file's bytes as base64, as the shell's file plugin takes them. */
export function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''))
    reader.onerror = () => reject(reader.error ?? new Error('file not readable'))
    reader.readAsDataURL(blob)
  })
}

// The file name is ours, never taken from the download, so no address can steer where it is written.
function savedName(): string {
  return `${SAVED_FOLDER}/${Date.now()}-${Math.random().toString(36).slice(2, 10)}`
}

async function saveNative(fs: NativeFilesystem, tempFilePath: string): Promise<SavedFile> {
  const res = await fetch(tempFilePath)
  if (!res.ok) throw new Error(`file not readable (${res.status})`)
  const data = await base64Of(await res.blob())
  const { uri } = await fs.writeFile({ path: savedName(), data, directory: 'DATA', recursive: true })
  return { savedFilePath: uri }
}

export const webFiles: FilesBridge = {
  async saveFile(tempFilePath) {
    if (typeof tempFilePath !== 'string' || !tempFilePath.startsWith('blob:')) {
      throw saveFail(`not a downloaded file: ${JSON.stringify(tempFilePath)}`)
    }
    const fs = nativePlugin<NativeFilesystem>('Filesystem')
    if (!fs) return { savedFilePath: tempFilePath }
    try {
      return await saveNative(fs, tempFilePath)
    } catch (err) {
      throw saveFail(reasonOf(err))
    }
  },
}
