// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { readFileSync } from 'node:fs'
import type { FastifyInstance } from 'fastify'
import { useServers } from '../test-server'
import { pictureLimit } from './state'

/**
 * Sends real multipart forms to the upload route and checks the envelope that comes back as text.
 * Accepted pictures are followed to the address in the reply, which must serve the same bytes;
 * refused ones must leave the upload store empty. The content of a file, not its name, decides
 * whether it is taken and what ending it gets.
 */
const server = useServers()
const png = readFileSync(new URL('../cdn/assets/img/avatar.png', import.meta.url))
/**
 * Matches the host header sent by the upload helper, from which the full address in the reply is
 * built.
 */
const origin = 'http://127.0.0.1:8610'

type Field = [name: string, value: string | Buffer, fileName?: string]

/** Posts a multipart form as a browser would, and reads the reply text as the envelope. */
async function upload(app: FastifyInstance, fields: Field[]) {
  // Text values become plain fields and Buffers become file parts.
  const form = new FormData()
  for (const [name, value, fileName] of fields) {
    if (typeof value === 'string') form.append(name, value)
    else form.append(name, new Blob([new Uint8Array(value)]), fileName)
  }
  // Response encodes the form. The content type carries the boundary used in the body, so both
  // must come from this one object.
  const encoded = new Response(form)
  const reply = await app.inject({
    method: 'POST',
    url: '/api/common/upload',
    headers: { 'content-type': encoded.headers.get('content-type') ?? '', host: '127.0.0.1:8610' },
    payload: Buffer.from(await encoded.arrayBuffer()),
  })
  // Checked on each upload, refusals included, because the envelope goes out as JSON inside plain
  // text.
  expect(reply.headers['content-type']).toMatch(/^text\/plain/)
  return JSON.parse(reply.body)
}

describe('picture upload', () => {
  test('should keep a PNG and serve the same bytes at the full address it answers', async () => {
    const app = await server()
    // The extra text field comes first to show that the route reads past it to the file.
    const reply = await upload(app, [['type', 'file'], ['file', png, 'photo.png']])
    expect(reply).toMatchObject({ success: true, data: { fullurl: expect.stringMatching(/\/cdn\/uploads\/[0-9a-f]{32}\.png$/) } })
    expect(reply.data.fullurl.startsWith(`${origin}/cdn/uploads/`)).toBe(true)
    // Cutting off the origin leaves the path to request from the same app.
    const served = await app.inject({ method: 'GET', url: reply.data.fullurl.slice(origin.length) })
    expect(served.statusCode).toBe(200)
    expect(served.headers['content-type']).toBe('image/png')
    expect(served.rawPayload.equals(png)).toBe(true)
  })

  // These are just opening bytes, not whole pictures, which is enough because the kind is told
  // from the signature. The four bytes after RIFF are a length that the check skips.
  test.each([
    ['a JPEG', Buffer.from('ffd8ffe000104a464946', 'hex'), 'jpg'],
    ['a GIF', Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1'), 'gif'],
    ['a WebP', Buffer.from('RIFF\x1a\x00\x00\x00WEBPVP8L', 'latin1'), 'webp'],
  ])('should name %s by what it holds, not by the name it came with', async (_name, bytes, ending) => {
    const reply = await upload(await server(), [['file', bytes, '../../evil.php']])
    expect(reply.data.fullurl).toMatch(new RegExp(`/cdn/uploads/[0-9a-f]{32}\\.${ending}$`))
  })

  test('should give each upload its own address', async () => {
    const app = await server()
    // Identical bytes and names are sent twice; the kept name is random, so the addresses must
    // differ.
    const first = await upload(app, [['file', png, 'a.png']])
    const second = await upload(app, [['file', png, 'a.png']])
    expect(first.data.fullurl).not.toBe(second.data.fullurl)
  })

  // The oversized case begins with a genuine PNG, so size is its one reason for refusal: the limit
  // in zero bytes plus the picture itself exceeds 5 MB.
  test.each([
    ['a text file named like a picture', [['file', Buffer.from('<?php echo 1;'), 'shell.png']], '只能上传 png、jpg、gif 或 webp 图片'],
    ['an empty file', [['file', Buffer.alloc(0), 'empty.png']], '请选择文件'],
    ['a form without the file field', [['type', 'file']], '请选择文件'],
    ['a picture in another field', [['image', png, 'a.png']], '请选择文件'],
    ['a picture over the size limit', [['file', Buffer.concat([png, Buffer.alloc(pictureLimit)]), 'big.png']], '文件大小不能超过5MB'],
  ] as [string, Field[], string][])('should refuse %s', async (_name, fields, msg) => {
    const app = await server()
    expect(await upload(app, fields)).toEqual({ success: false, msg, data: null })
    expect(app.state.uploads.size).toBe(0)
  })

  test('should refuse a body that is no form', async () => {
    const app = await server()
    // An object payload is sent as JSON, so the multipart parser rejects its content type, and the
    // route turns that error into the usual refusal.
    const reply = await app.inject({ method: 'POST', url: '/api/common/upload', payload: { file: 'x' } })
    expect(reply.headers['content-type']).toMatch(/^text\/plain/)
    expect(JSON.parse(reply.body)).toEqual({ success: false, msg: '请选择文件', data: null })
  })

  // The encoded slash keeps the second name within one path segment. Names are looked up among the
  // kept uploads, so neither finds anything.
  test.each(['/cdn/uploads/0123456789abcdef0123456789abcdef.png', '/cdn/uploads/..%2Fapp.ts'])(
    'should answer 404 for %s, which was never uploaded',
    async (url) => {
      expect((await (await server()).inject({ method: 'GET', url })).statusCode).toBe(404)
    },
  )
})
