// The configuration records exist once and are shared by the whole app, so a stray write
// must fail loudly instead of changing every page's settings behind the host's back.
export function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value)
    for (const inner of Object.values(value)) deepFreeze(inner)
  }
  return value
}
