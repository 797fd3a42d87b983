/**
 * The `debug` build setting from its text: on unless "false" or "0". Release builds set it off
 * (.env.production); the build reads the same rule to leave the request log and traces out of them.
 */
export function debugOn(value: string | undefined): boolean {
  const text = value?.trim().toLowerCase()
  return text !== 'false' && text !== '0'
}
