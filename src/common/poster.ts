// The posters: the invitation page's link and poster, the share sheet's link poster, and what
// both offer at their foot (the poster saved, the link shared).
import { addLog } from '@/api/app'
import type { DrawStep } from '@/platform/canvas'
import { platform } from '@/platform'
import type { ShareScene } from '@/platform/share'

export const POSTER_WIDTH = 400
export const POSTER_HEIGHT = 640
export const QR_CODE_SIZE = 200
export const QR_CODE_MARGIN = 12

/**
 * The invitation link: the registration page of the web edition on the configured domain, which
 * carries `inviter_id` into the new account. No domain, no link: an address of another site
 * (or none) is never handed out in its place.
 */
export function invitationLink(domain: string | undefined, userId: string | number): string {
  const base = typeof domain === 'string' ? domain.trim() : ''
  if (!base) return ''
  return `${base}#/pages/user/auth/register?inviter_id=${encodeURIComponent(String(userId))}&type=custom`
}

export interface PosterPictures {
  background: string
  qrCode: string
  logo: string
}

/**
 * The poster in drawing order: the background inside a 12 px frame, the QR code near the foot
 * and the logo in the exact middle of the code (both centred on x W/2, y H-150).
 */
export function posterDrawing({ background, qrCode, logo }: PosterPictures, W = POSTER_WIDTH, H = POSTER_HEIGHT): DrawStep[] {
  return [
    { kind: 'clear', x: 0, y: 0, width: W, height: H },
    { kind: 'picture', src: background, x: 12, y: 12, width: W - 24, height: H - 24 },
    { kind: 'picture', src: qrCode, x: W / 2 - 60, y: H - 210, width: 120, height: 120 },
    { kind: 'picture', src: logo, x: W / 2 - 10, y: H - 160, width: 20, height: 20 },
  ]
}

/** A download of a picture kept as a local file; rejects unless the server answered it with 2xx. */
export async function downloadPicture(url: string): Promise<string> {
  if (!url) throw new Error('no picture address')
  const reply = await platform.http.download({ url }).response
  if (reply.statusCode === undefined || reply.statusCode < 200 || reply.statusCode > 299 || !reply.tempFilePath) {
    throw new Error(`picture not downloaded: ${reply.statusCode ?? reply.errMsg}`)
  }
  return reply.tempFilePath
}

export interface LinkPosterParts {
  /** the shared page's picture as a local file; "" draws a grey box in its place */
  picture: string
  title: string
  qrCode: string
}

/**
 * The link poster on white: the page's picture in a square at the top, its title in up to two
 * lines under it, the QR code of the link near the foot and a line that says what it is.
 */
export function linkPosterDrawing({ picture, title, qrCode }: LinkPosterParts, W = POSTER_WIDTH, H = POSTER_HEIGHT): DrawStep[] {
  const side = W - 48
  const code = 150
  return [
    { kind: 'clear', x: 0, y: 0, width: W, height: H },
    { kind: 'fill', color: '#ffffff', x: 0, y: 0, width: W, height: H },
    picture
      ? { kind: 'picture', src: picture, x: 24, y: 24, width: side, height: side }
      : { kind: 'fill', color: '#f2f3f5', x: 24, y: 24, width: side, height: side },
    { kind: 'text', text: title, x: 24, y: side + 40, width: side, size: 22, color: '#333333', lines: 2 },
    { kind: 'picture', src: qrCode, x: W / 2 - code / 2, y: H - code - 44, width: code, height: code },
    { kind: 'text', text: '长按或扫描二维码查看', x: 24, y: H - 36, width: side, size: 14, color: '#999999', lines: 1 },
  ]
}

/** Puts a drawn poster into the album and says so; before the poster exists nothing happens. */
export function savePoster(poster: string, say: (text: string) => void): void {
  if (!poster) return
  platform.pictures.saveToAlbum(poster).then(
    () => say('保存成功'),
    (err: unknown) => console.error('poster not saved', err),
  )
}

export interface SharedLink {
  href: string
  title: string
  summary: string
  imageUrl: string
}

/** Shares a link to WeChat, to a chat or the timeline; the outcome goes to the server's log. */
export function shareLinkTo(scene: ShareScene, link: SharedLink): void {
  platform.share
    .share({ provider: 'weixin', scene, type: 0, ...link })
    .then(
      (result: unknown) => addLog('Share Success:' + JSON.stringify(result ?? {})),
      (err: unknown) => addLog('Share Failed:' + JSON.stringify(err ?? {})),
    )
}
