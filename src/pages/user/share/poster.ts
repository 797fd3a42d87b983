// The invitation page's link and poster.
import type { DrawStep } from '@/platform/canvas'
import { platform } from '@/platform'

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
