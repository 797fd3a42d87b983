// The chat service's plain HTTP calls: the start call, the card lists and the picture upload.
// None goes through the request client: the service is another host with its own envelope
// {code, msg, data}, where code 1 is success.
import { rows, text, v, type Shape } from '@/api/reply'
import { platform } from '@/platform'
import { parseReply } from '@/platform/http-encode'
import type { ChatCardRow, ChatServiceConfig, ChatStart } from '@/types/chat'
import { stringOr } from '@/common/text'

/** What a call of the service came to: its envelope, or no usable reply at all. */
export type ChatReply<T> = { code: number; msg: string; data?: T } | { failed: true }

const code = v.fallback(v.pipe(v.union([v.number(), v.string()]), v.transform(Number)), NaN)

function envelope<T>(data: Shape<T>) {
  return v.object({ code, msg: text, data: v.fallback(v.optional(data), undefined) })
}

const tool = v.fallback(
  v.object({ icon_image: v.optional(text), title: v.optional(text), data_api: v.optional(text) }),
  {},
)

// The configuration keeps the fields the app reads; what else the service sends is not looked at.
const config: Shape<ChatServiceConfig> = v.object({
  wss_switch: v.optional(v.unknown()),
  websocket_port: v.optional(v.unknown()),
  announcement: v.optional(text, ''),
  input_status_display: v.optional(v.unknown()),
  ringing: v.optional(text, ''),
  __CDN__: v.optional(text, ''),
  upload: v.fallback(
    v.optional(
      v.object({
        uploadurl: v.optional(text, ''),
        cdnurl: v.optional(text, ''),
        multipart: v.fallback(v.optional(v.record(v.string(), v.unknown())), {}),
      }),
    ),
    undefined,
  ),
  toolbar: v.fallback(
    v.optional(
      v.object({
        expression: v.optional(tool),
        order: v.optional(tool),
        goods: v.optional(tool),
        file: v.optional(tool),
      }),
    ),
    undefined,
  ),
})

const start: Shape<ChatStart> = v.object({
  token_list: v.fallback(
    v.object({ kefu_token: v.optional(text, ''), kefu_tourists_token: v.optional(text, '') }),
    { kefu_token: '', kefu_tourists_token: '' },
  ),
  config,
  new_msg: v.optional(v.unknown()),
})

export const cardRow: Shape<ChatCardRow> = v.record(v.string(), text)

function read<T>(schema: Shape<T>, value: unknown): ChatReply<T> {
  const parsed = v.safeParse(envelope(schema), value)
  return parsed.success ? parsed.output : { failed: true }
}

async function get<T>(url: string, query: Record<string, string>, schema: Shape<T>): Promise<ChatReply<T>> {
  const response = await platform.http.request({ url, data: query }).response
  if (response.statusCode === undefined) return { failed: true }
  return read(schema, response.data)
}

/** The start call: the configuration and the chat tokens. */
export function startChat(url: string, token: string, touristToken: string): Promise<ChatReply<ChatStart>> {
  return get(url, { token, kefu_tourists_token: touristToken, fixed_csr: '' }, start)
}

/** A tool's card list; the user's token goes along only to the chat host itself. */
export function loadCards(url: string, token: string | undefined): Promise<ChatReply<ChatCardRow[]>> {
  return get(url, token === undefined ? {} : { token }, rows(cardRow))
}

/** The upload's reply text, read; a text that is no envelope is reported as such. */
export type UploadReply = { code: number; msg: string; url: string } | { unreadable: true } | { failed: true }

export async function uploadPicture(
  url: string,
  filePath: string | Blob,
  multipart: Record<string, unknown>,
): Promise<UploadReply> {
  const response = await platform.http.upload({ url, filePath, name: 'file', formData: multipart }).response
  if (response.statusCode === undefined) return { failed: true }
  const parsed = v.safeParse(
    envelope(v.object({ url: v.optional(text, '') })),
    parseReply(stringOr(response.data, '')),
  )
  if (!parsed.success) return { unreadable: true }
  return { code: parsed.output.code, msg: parsed.output.msg, url: parsed.output.data?.url ?? '' }
}
