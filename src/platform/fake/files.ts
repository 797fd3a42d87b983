import { saveFail, type FilesBridge, type SavedFile } from '../files'
import { reasonOf } from '../native-plugin'
import { FakeRecorder } from './recorder'

/** Saves every file as "file:///fake/saved/<n>" unless told otherwise. */
export class FakeFiles extends FakeRecorder<FilesBridge> implements FilesBridge {
  /** the temporary paths saved, oldest first */
  readonly saved: string[] = []
  private path: string | undefined
  private refusal: string | undefined

  /** later saves answer this path */
  answer(savedFilePath: string): this {
    this.path = savedFilePath
    this.refusal = undefined
    return this
  }

  /** later saves reject with "saveFile:fail " + reason */
  refuse(reason = 'disk full'): this {
    this.refusal = reason
    return this
  }

  async saveFile(tempFilePath: string): Promise<SavedFile> {
    try {
      this.record('saveFile', tempFilePath)
    } catch (err) {
      throw saveFail(reasonOf(err))
    }
    if (this.refusal !== undefined) throw saveFail(this.refusal)
    this.saved.push(tempFilePath)
    return { savedFilePath: this.path ?? `file:///fake/saved/${this.saved.length}` }
  }
}
