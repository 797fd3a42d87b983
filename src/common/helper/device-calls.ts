// The helper object's calls to the phone's services (see ./index.ts): a call, the clipboard, a
// sound. None of them is the start's; they come with the helper object's later part.
import { buildSettings } from '@/config'
import { platform } from '@/platform'
import { msg } from './device'

/** Asks the phone to call; a number the phone refuses is only logged. */
export function phone(number: string | number): Promise<void> {
  return platform.phone.call(String(number)).catch((err: unknown) => console.error('phone call refused', err))
}

/** Copies the text (made a text when it is not) and toasts the outcome. */
export function copy(text: unknown, show = true): Promise<void> {
  const value = String(text)
  return platform.clipboard.setText(value).then(
    () => msg(show ? '复制成功 ' + value : '复制成功'),
    () => msg('复制失败'),
  )
}

// Joined like the pictures: the CDN base as it stands, then the path.
const DEFAULT_SOUND = '/assets/audio/100w.mp3'

/** Plays a sound once (the CDN's default one without an address); a refusal is logged, never thrown. */
export function playAudio(src?: string): Promise<void> {
  const address = src || buildSettings.cdnurl + DEFAULT_SOUND
  return platform.audio.play(address).catch((err: unknown) => console.error('sound not played', address, err))
}
