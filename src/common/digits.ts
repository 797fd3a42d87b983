/**
 * The digits of a number field after an input, at most `limit` of them, however the keyboard
 * or a paste delivered them; the field is set to what is kept.
 */
export function digitsOf(event: Event, limit: number): string {
  const input = event.target as HTMLInputElement
  const value = input.value.replace(/\D/g, '').slice(0, limit)
  if (input.value !== value) input.value = value
  return value
}
