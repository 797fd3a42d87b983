import { fail } from '../core/envelope'

/**
 * The picture addresses a form sends joined by ",": CDN paths or web addresses (what the upload
 * answered), at most `max`; anything else is refused, since other pages show them as pictures.
 */
export function pictureListOf(value: unknown, max: number): string[] {
  const pictures = (typeof value === 'string' ? value : '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
  if (pictures.length > max) throw fail(`最多上传${max}张图片`)
  if (pictures.some((picture) => !/^(https?:\/\/[^\s"'<>]+|\/[^\s"'<>]*)$/i.test(picture))) throw fail('图片地址有误')
  return pictures
}
