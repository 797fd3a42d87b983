import { platform } from '@/platform'

/** Picture addresses of a record field: a text joined by ",", or a list taken as it is. */
export function picturesOf(value: unknown): string[] {
  if (Array.isArray(value)) return value
  if (typeof value === 'string' && value !== '') return value.split(',').filter((address) => address !== '')
  return []
}

/** Opens the picture preview on every picture of the field, from the first; a field without pictures does nothing. */
export function previewPictures(value: unknown): void {
  const urls = picturesOf(value)
  if (urls.length > 0) platform.preview.show({ urls, current: 0 })
}
