// The one picture-upload helper of the app's forms: every form with pictures (the join and
// profile pages, refund forms, technicians, comments, complaints) chooses and uploads through it.
//
//   pickPicture(options)      one picture for a slot: choose one, upload it, resolve its address
//                             (undefined when nothing was chosen or the upload failed)
//   usePictureList(options)   a list of pictures under a limit: `urls`, `room`, `canAdd`,
//                             `add()`, `remove(index)`, `preview(index)`, `set(urls)`
//   previewPictures(urls, at) the full-screen viewer over stored addresses
//
// Options: `sourceType` (["album"] or ["album", "camera"], default both), `sizeType` ("original"
// and/or "compressed", default both) and `target` (the upload address and its form fields,
// default "/common/upload"; `quiet` keeps identity pictures out of the request log).
//
// Each file is uploaded as soon as it is picked, a batch side by side; a list takes each address
// when its own upload ends, so it holds them in the order the uploads finish. A list's limit
// counts the uploads still running, so a form never holds more pictures than its limit. The tip
// "上传中" shows while any upload runs and closes after the last one ends. A failed upload adds
// nothing, toasts once (the reply body's `msg`, else the request client's failure text) and
// never throws, whatever its reply.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { uploadFile, type UploadTarget } from '@/api/common'
import { oss } from '@/common/helper/assets'
import { failText, FAIL_TEXT, isForeignAddress, REPLY_UNREADABLE, type RawResponse } from '@/common/request'
import { platform } from '@/platform'
import { CHOOSE_CANCEL, type ChosenPicture, type PictureSize, type PictureSource } from '@/platform/pictures'

export type { UploadTarget }

export const UPLOADING_TIP = '上传中'

export interface PickOptions {
  /** where the pictures may come from; default the album and the camera */
  sourceType?: readonly PictureSource[]
  /** full size and/or compressed; default both */
  sizeType?: readonly PictureSize[]
  /** where the files go; default "/common/upload" with no further fields */
  target?: UploadTarget
  /** what a failed upload toasts in place of the reply's own message */
  failText?: string
}

export interface PictureListOptions extends PickOptions {
  /** the most pictures the list holds, uploads still running included */
  limit: number
  /**
   * asked after each choice, for forms whose server names where its pictures go; in place of
   * `target`. Undefined (or a failure) uploads nothing of that choice.
   */
  resolveTarget?: () => Promise<UploadTarget | undefined>
  /** after every change the list makes itself (an upload ended well, a removal) */
  onChange?: (urls: string[]) => void
}

export interface PictureList {
  /** the stored addresses, in the order their uploads finished */
  readonly urls: Readonly<Ref<readonly string[]>>
  /** uploads of the list still running */
  readonly uploading: Readonly<Ref<number>>
  /** how many more the list takes now */
  readonly room: ComputedRef<number>
  /** whether the add tile is offered: there is room */
  readonly canAdd: ComputedRef<boolean>
  /** chooses up to `room` pictures and uploads them side by side; never rejects */
  add(): Promise<void>
  remove(index: number): void
  /** the viewer over the whole list, starting at that picture */
  preview(index: number): void
  /** replaces the list (a loaded record); uploads still running then add nothing */
  set(urls: readonly string[]): void
}

// One tip for every upload of the app: shown by the first to start, closed by the last to end.
let running = 0

function uploadStarted(): void {
  if (running++ === 0) platform.loading.show(UPLOADING_TIP)
}

function uploadEnded(): void {
  running = Math.max(0, running - 1)
  if (running === 0) platform.loading.hide()
}

/** What a failed upload says: the `msg` of its reply body, else the request client's text. */
export function uploadFailText(response: RawResponse): string {
  // A reply that says success but holds no address: its msg ("上传成功") would mislead.
  if (response.errMsg === REPLY_UNREADABLE) return FAIL_TEXT.network
  let body = response.data
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body)
    } catch {
      body = undefined
    }
  }
  const msg = typeof body === 'object' && body !== null ? (body as { msg?: unknown }).msg : undefined
  return typeof msg === 'string' && msg !== '' ? msg : failText(response, { url: '', contentType: 'file' })
}

/** The pictures chosen, none when the user closed the chooser or it failed. */
async function choose(count: number, options: PickOptions): Promise<ChosenPicture[]> {
  try {
    const { sourceType, sizeType } = options
    const chosen = await platform.pictures.choose({
      count,
      sourceType: sourceType && [...sourceType],
      sizeType: sizeType && [...sizeType],
    })
    return chosen.tempFiles.slice(0, count)
  } catch (err) {
    if ((err as { errMsg?: unknown } | null)?.errMsg !== CHOOSE_CANCEL) console.warn('pictures not chosen', err)
    return []
  }
}

/** Uploads one chosen picture under the tip; its stored address, or undefined after the failure toast. */
async function upload(picture: ChosenPicture, options: PickOptions): Promise<string | undefined> {
  uploadStarted()
  try {
    const outcome = await uploadFile(picture.file ?? picture.path, options.target)
    if (outcome.ok) return outcome.fullurl
    if (outcome.response) platform.toast.show(options.failText ?? uploadFailText(outcome.response))
    return undefined
  } catch (err) {
    console.error('picture upload failed', err)
    return undefined
  } finally {
    uploadEnded()
  }
}

/** Chooses one picture and uploads it: its stored address, or undefined. Never rejects. */
export async function pickPicture(options: PickOptions = {}): Promise<string | undefined> {
  const [picture] = await choose(1, options)
  return picture ? upload(picture, options) : undefined
}

/** The full-screen viewer over stored addresses (paths get the CDN in front), starting at `current`. */
export function previewPictures(urls: readonly string[], current = 0): void {
  platform.preview.show({ urls: urls.map((url) => oss(url)), current })
}

/** A list of pictures under a limit, for a form's picture grid. */
export function usePictureList(options: PictureListOptions): PictureList {
  const urls = ref<string[]>([])
  const uploading = ref(0)
  const room = computed(() => Math.max(0, options.limit - urls.value.length - uploading.value))
  // Which filling of the list an upload belongs to: one that ends after set() adds nothing.
  let generation = 0
  let choosing = false

  const changed = () => options.onChange?.([...urls.value])

  async function add(): Promise<void> {
    if (choosing || room.value === 0) return
    choosing = true
    let chosen: ChosenPicture[]
    try {
      chosen = await choose(room.value, options)
    } finally {
      choosing = false
    }
    // The room may have shrunk while the chooser was open (a list loaded meanwhile).
    const batch = chosen.slice(0, room.value)
    const mine = generation
    uploading.value += batch.length
    let target = options.target
    if (options.resolveTarget && batch.length > 0) {
      target = await options.resolveTarget().catch(() => undefined)
      if (!target) {
        if (mine === generation) uploading.value -= batch.length
        return
      }
    }
    await Promise.all(
      batch.map(async (picture) => {
        const url = await upload(picture, { ...options, target })
        if (mine !== generation) return
        uploading.value -= 1
        if (url === undefined) return
        urls.value.push(url)
        changed()
      }),
    )
  }

  return {
    urls,
    uploading,
    room,
    canAdd: computed(() => room.value > 0),
    add,
    remove(index) {
      if (index < 0 || index >= urls.value.length) return
      urls.value.splice(index, 1)
      changed()
    },
    preview(index) {
      previewPictures(urls.value, index)
    },
    set(list) {
      generation += 1
      uploading.value = 0
      urls.value = [...list]
    },
  }
}

/**
 * The target of an upload address a server named: the API's own origin as it stands (the request
 * client adds the token), any other host only over https (the token stays behind, see the request
 * hook). Form fields go along unless the store is the API's own ("local"). Undefined refuses it.
 */
export function serverUploadTarget(settings: { uploadurl: string; storage: string; multipart: Record<string, unknown> }, apiBase: string): UploadTarget | undefined {
  const url = settings.uploadurl
  if (isForeignAddress(url, apiBase) && !/^https:\/\/[^/]/i.test(url)) return undefined
  return { url, formData: settings.storage === 'local' ? undefined : settings.multipart }
}
