import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify'
import { ApiFailure, fail, failureBody, ok, type Envelope } from '../core/envelope'
import { cdnAddress, originOf } from '../core/origin'
import { pictureKindOf, pictureLimit, storePicture } from './state'

/** The bytes of the form field "file"; other fields and files are read past and dropped. */
async function fileField(request: FastifyRequest): Promise<Buffer | undefined> {
  let bytes: Buffer | undefined
  const parts = request.parts({ limits: { fileSize: pictureLimit, files: 4, fields: 20, parts: 24 } })
  for await (const part of parts) {
    if (part.type !== 'file') continue
    if (part.fieldname === 'file' && bytes === undefined) bytes = await part.toBuffer()
    else part.file.resume()
  }
  return bytes
}

const multipartRefusals: Record<string, string> = {
  FST_INVALID_MULTIPART_CONTENT_TYPE: '请选择文件',
  FST_REQ_FILE_TOO_LARGE: `文件大小不能超过${pictureLimit / 1024 / 1024}MB`,
  FST_FILES_LIMIT: '上传的文件过多',
  FST_FIELDS_LIMIT: '表单字段过多',
  FST_PARTS_LIMIT: '表单字段过多',
}

function refusalOf(error: unknown): Envelope<null> {
  if (error instanceof ApiFailure) return failureBody(error.message)
  const code = (error as { code?: unknown } | null)?.code
  const text = typeof code === 'string' ? multipartRefusals[code] : undefined
  if (text) return failureBody(text)
  throw error
}

/** "/common": shared services. */
export const commonRoutes: FastifyPluginAsync = async (api) => {
  // The app's upload bridge hands the reply over as text and parses it itself, so the envelope
  // goes out as JSON text, refusals included.
  api.post('/upload', async (request, reply) => {
    let envelope: Envelope<{ fullurl: string }> | Envelope<null>
    try {
      const bytes = await fileField(request)
      if (!bytes || bytes.length === 0) throw fail('请选择文件')
      const kind = pictureKindOf(bytes)
      if (!kind) throw fail('只能上传 png、jpg、gif 或 webp 图片')
      envelope = ok({ fullurl: cdnAddress(originOf(request), storePicture(api.state, bytes, kind)) }, '上传成功')
    } catch (error) {
      envelope = refusalOf(error)
    }
    return reply.type('text/plain; charset=utf-8').send(JSON.stringify(envelope))
  })
}

/** "/zevizov/common": the shop's shared services. */
export const shopCommonRoutes: FastifyPluginAsync = async (api) => {
  api.get('/about', async (request) => {
    const { name, logo, copyright } = api.state.about
    return ok({ name, logo: logo.startsWith('/') ? cdnAddress(originOf(request), logo) : logo, copyright })
  })

  // Pictures of the shop's forms go to this server's own store, which takes no further fields.
  api.get('/uploadData', async (request) => ok({ uploadurl: `${originOf(request)}/api/common/upload`, storage: 'local', multipart: {} }))
}

/** Serves the uploaded pictures under "/cdn/uploads/", beside the static CDN files. */
export function serveUploads(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>('/cdn/uploads/:name', async (request, reply) => {
    const upload = app.state.uploads.get(request.params.name)
    if (!upload) return reply.callNotFound()
    return reply
      .type(upload.contentType)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=86400')
      .send(upload.bytes)
  })
}
