// The web bridge's uploads and downloads, loaded with the first of them.
import { fieldsOf } from './http-encode'
import {
  HTTP_OK,
  headerRecord,
  runTask,
  type DownloadProgress,
  type HttpDownloadOptions,
  type HttpDownloadReply,
  type HttpReply,
  type HttpTask,
  type HttpUploadOptions,
} from './http-task'
import { timeoutOf } from './timeout'

/**
 * Compares names without regard to case and builds a new record, so the caller's header stays
 * unchanged.
 */
function withoutHeader(header: Record<string, string> | undefined, name: string): Record<string, string> {
  const wanted = name.toLowerCase()
  return Object.fromEntries(Object.entries(header ?? {}).filter(([k]) => k.toLowerCase() !== wanted))
}

/**
 * Reading a URL shares the task's signal, so the time-out and abort() cover it as well as the
 * sending.
 */
async function readSource(source: string | Blob, signal: AbortSignal): Promise<Blob> {
  if (typeof source !== 'string') return source
  const res = await fetch(source, { signal })
  if (!res.ok) throw new Error(`file not readable (${res.status})`)
  return res.blob()
}

async function readWithProgress(res: Response, onProgress?: (p: DownloadProgress) => void): Promise<Blob> {
  const type = res.headers.get('content-type') ?? ''
  // Without a listener or a body stream there is nothing to report on, so the reply is read in one
  // go.
  if (!res.body || !onProgress) return new Blob([await res.arrayBuffer()], { type })
  // A missing or unreadable length becomes 0, which keeps progress at 0 throughout.
  const total = Number(res.headers.get('content-length')) || 0
  const reader = res.body.getReader()
  const chunks: Uint8Array<ArrayBuffer>[] = []
  let written = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    chunks.push(value)
    written += value.byteLength
    // A compressed reply grows past its announced length once unpacked.
    const progress = total ? Math.min(100, Math.floor((written * 100) / total)) : 0
    // With 50,000 of 200,000 bytes read this reports 25.
    onProgress({ progress, totalBytesWritten: written, totalBytesExpectedToWrite: total })
  }
  return new Blob(chunks, { type })
}

export function upload(options: HttpUploadOptions): HttpTask<HttpReply<string>> {
  // fetch must write this header itself, because it holds the boundary that separates the parts.
  const header = withoutHeader(options.header, 'content-type')
  return runTask(timeoutOf('uploadFile', options.timeout), async (signal) => {
    const file = await readSource(options.filePath, signal)
    const form = new FormData()
    // Fields go ahead of the file, so a server reading the parts in order knows them before the
    // file arrives.
    for (const [key, value] of fieldsOf(options.formData)) form.append(key, value)
    form.append(options.name, file, fileNameOf(options.filePath, file))
    const res = await fetch(options.url, { method: 'POST', headers: header, body: form, signal })
    return { statusCode: res.status, data: await res.text(), header: headerRecord(res.headers), errMsg: HTTP_OK }
  })
}

export function download(options: HttpDownloadOptions): HttpTask<HttpDownloadReply> {
  return runTask(timeoutOf('downloadFile', options.timeout), async (signal) => {
    const res = await fetch(options.url, { headers: options.header, signal })
    // The body is read whatever the status, so an error page also ends up as a file; callers must
    // check statusCode.
    const blob = await readWithProgress(res, options.onProgress)
    return {
      statusCode: res.status,
      tempFilePath: URL.createObjectURL(blob),
      header: headerRecord(res.headers),
      errMsg: HTTP_OK,
    }
  })
}
// Servers that check a file's kind by its name's ending need one even for blob: sources.
export function fileNameOf(source: string | Blob, blob: Blob): string {
  if (typeof File !== 'undefined' && source instanceof File && source.name) return source.name
  if (typeof source === 'string') {
    // "/a/photo.png?v=2" gives "photo.png"; an object URL normally ends in an id without a dot and
    // falls through to the blob's type.
    const last = source.split(/[?#]/)[0].split('/').pop() ?? ''
    if (/^[^.].*\.\w{1,8}$/.test(last)) return last
  }
  // "image/svg+xml" gives "svg" and "image/jpeg" becomes "jpg"; a blob without a type is named
  // plain "file".
  const sub = blob.type.split('/')[1]?.split(/[+;]/)[0]
  const ending = sub === 'jpeg' ? 'jpg' : sub
  return ending ? `file.${ending}` : 'file'
}
