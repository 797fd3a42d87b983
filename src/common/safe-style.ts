// Server-designed styles (inline styles of server HTML, the style records of page-builder
// blocks) keep their typography, colours, sizes and spacing, but nothing that lifts content out
// of its place in the page: such a rule could lay a block over the title bar and its back arrow.

/** The window's size in px, which no server-designed size may pass. */
export interface Frame {
  width: number
  height: number
}

const OFFSETS = /^(top|left|right|bottom|inset(-.+)?)$/
const LIFTING = new Set(['z-index', 'transform', 'translate'])
const ACROSS = new Set(['width', 'min-width', 'inline-size', 'min-inline-size'])
const DOWN = new Set(['height', 'min-height', 'block-size', 'min-block-size'])

/** "zIndex" or "-webkit-transform" -> "z-index", "transform". */
function propertyName(name: string): string {
  return name
    .trim()
    .replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)
    .toLowerCase()
    .replace(/^-(webkit|moz|ms|o)-/, '')
}

const LENGTH = /^(-?\d*\.?\d+)(px|rpx|vw|vh|vmin|vmax|em|rem)?$/
const RPX_CALC = /^calc\(\s*var\(--rpx\)\s*\*\s*(-?\d*\.?\d+)\s*\)$/

/** A length in px as far as it can be told without a layout; undefined for %, auto, calc and the like. */
function lengthPx(value: string, width: number, height: number): number | undefined {
  const rpx = RPX_CALC.exec(value)
  if (rpx) return (Number(rpx[1]) * width) / 750
  const match = LENGTH.exec(value)
  if (!match) return undefined
  const n = Number(match[1])
  switch (match[2]) {
    case undefined:
      return n === 0 ? 0 : undefined
    case 'px':
      return n
    case 'rpx':
      return (n * width) / 750
    case 'vw':
      return (n * width) / 100
    case 'vh':
      return (n * height) / 100
    case 'vmin':
      return (n * Math.min(width, height)) / 100
    case 'vmax':
      return (n * Math.max(width, height)) / 100
    default:
      return n * 16
  }
}

/** Whether a declaration of server-designed style may stay. */
export function isSafeDeclaration(name: string, given: string, frame: Frame): boolean {
  const property = propertyName(name)
  const value = given.replace(/!\s*important\s*$/i, '').trim().toLowerCase()
  if (property === 'position') return value === 'static' || value === 'relative'
  if (LIFTING.has(property) || OFFSETS.test(property)) return false
  const across = ACROSS.has(property)
  if (!across && !DOWN.has(property)) return true
  const px = lengthPx(value, frame.width, frame.height)
  return px === undefined || px <= (across ? frame.width : frame.height)
}
