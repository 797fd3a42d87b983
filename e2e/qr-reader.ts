// Reads the text of a QR code from the pixels of a picture, for browser tests that must prove a
// drawn code is readable (a logo over its middle included). The code library lends only the
// standard's tables: the block layout of each version and level, and which modules a symbol of a
// version reserves for its patterns; sampling, unmasking, error correction and the data segments
// are read here.
import { createRequire } from 'node:module'
import { create } from 'qrcode'

const require = createRequire(import.meta.url)
const blocksTable = require('qrcode/lib/core/error-correction-code.js') as {
  getBlocksCount(version: number, level: unknown): number
  getTotalCodewordsCount(version: number, level: unknown): number
}
const symbolTable = require('qrcode/lib/core/utils.js') as { getSymbolTotalCodewords(version: number): number }
// the tables look a level up by its own record
const levelRecords = require('qrcode/lib/core/error-correction-level.js') as Record<'L' | 'M' | 'Q' | 'H', unknown>

/** A grey picture: `pixels[y * width + x]` from 0 (black) to 255 (white). */
export interface GreyPicture {
  width: number
  height: number
  pixels: number[]
}

// The error-correction levels as the format information names them.
const LEVELS = [
  { name: 'M', bits: 0 },
  { name: 'L', bits: 1 },
  { name: 'H', bits: 2 },
  { name: 'Q', bits: 3 },
] as const

const MASKS: ((row: number, col: number) => boolean)[] = [
  (i, j) => (i + j) % 2 === 0,
  (i) => i % 2 === 0,
  (_i, j) => j % 3 === 0,
  (i, j) => (i + j) % 3 === 0,
  (i, j) => (Math.floor(i / 2) + Math.floor(j / 3)) % 2 === 0,
  (i, j) => ((i * j) % 2) + ((i * j) % 3) === 0,
  (i, j) => (((i * j) % 2) + ((i * j) % 3)) % 2 === 0,
  (i, j) => (((i * j) % 3) + ((i + j) % 2)) % 2 === 0,
]

/** The 15 format bits of a level and mask: BCH(15,5) with the standard's mask. */
function formatBits(levelBits: number, mask: number): number {
  const data = (levelBits << 3) | mask
  let rest = data << 10
  for (let bit = 14; bit >= 10; bit--) if (rest & (1 << bit)) rest ^= 0x537 << (bit - 10)
  return ((data << 10) | rest) ^ 0x5412
}

// --- Reed-Solomon over GF(256), polynomial 0x11d, roots α^0 .. α^(n-1); coefficients highest first.
const EXP = new Array<number>(512)
const LOG = new Array<number>(256)
{
  let x = 1
  for (let i = 0; i < 255; i++) {
    EXP[i] = x
    LOG[x] = i
    x <<= 1
    if (x & 0x100) x ^= 0x11d
  }
  for (let i = 255; i < 512; i++) EXP[i] = EXP[i - 255]
}
const mul = (a: number, b: number) => (a === 0 || b === 0 ? 0 : EXP[LOG[a] + LOG[b]])
const inv = (a: number) => EXP[255 - LOG[a]]

type Poly = number[]
const trim = (p: Poly): Poly => {
  const first = p.findIndex((c) => c !== 0)
  return first < 0 ? [0] : p.slice(first)
}
const degree = (p: Poly) => trim(p).length - 1
const isZero = (p: Poly) => trim(p).every((c) => c === 0)
const lead = (p: Poly) => trim(p)[0]
const at = (p: Poly, x: number) => p.reduce((sum, c) => mul(sum, x) ^ c, 0)
const lowest = (p: Poly) => p[p.length - 1]
function add(a: Poly, b: Poly): Poly {
  const out = new Array<number>(Math.max(a.length, b.length)).fill(0)
  a.forEach((c, i) => (out[out.length - a.length + i] ^= c))
  b.forEach((c, i) => (out[out.length - b.length + i] ^= c))
  return trim(out)
}
function times(a: Poly, b: Poly): Poly {
  const out = new Array<number>(a.length + b.length - 1).fill(0)
  a.forEach((x, i) => b.forEach((y, j) => (out[i + j] ^= mul(x, y))))
  return trim(out)
}
const monomial = (deg: number, coef: number): Poly => [coef, ...new Array<number>(deg).fill(0)]
const scale = (p: Poly, k: number): Poly => trim(p.map((c) => mul(c, k)))

/** Corrects a block (data then error-correction codewords) in place; throws when it cannot. */
function correct(block: number[], ecCount: number): void {
  const syndromes = Array.from({ length: ecCount }, (_, i) => at(block, EXP[i]))
  if (syndromes.every((s) => s === 0)) return
  // Euclid on x^ecCount and the syndrome polynomial gives the error locator and evaluator.
  let rLast: Poly = monomial(ecCount, 1)
  let r: Poly = trim([...syndromes].reverse())
  let tLast: Poly = [0]
  let t: Poly = [1]
  while (2 * degree(r) >= ecCount) {
    const [rLastLast, tLastLast] = [rLast, tLast]
    ;[rLast, tLast] = [r, t]
    if (isZero(rLast)) throw new Error('QR block: no error locator')
    r = rLastLast
    let q: Poly = [0]
    const leadInverse = inv(lead(rLast))
    while (degree(r) >= degree(rLast) && !isZero(r)) {
      const diff = degree(r) - degree(rLast)
      const k = mul(lead(r), leadInverse)
      q = add(q, monomial(diff, k))
      r = add(r, times(trim(rLast), monomial(diff, k)))
    }
    t = add(times(q, tLast), tLastLast)
  }
  const atZero = lowest(t)
  if (atZero === 0) throw new Error('QR block: too many errors')
  const sigma = scale(t, inv(atZero))
  const omega = scale(r, inv(atZero))
  const count = degree(sigma)
  const locations: number[] = []
  for (let i = 1; i < 256 && locations.length < count; i++) if (at(sigma, i) === 0) locations.push(inv(i))
  if (locations.length !== count) throw new Error('QR block: errors not located')
  locations.forEach((location, i) => {
    const xInverse = inv(location)
    let denominator = 1
    locations.forEach((other, j) => {
      if (j !== i) denominator = mul(denominator, mul(other, xInverse) ^ 1)
    })
    const magnitude = mul(at(omega, xInverse), inv(denominator))
    const position = block.length - 1 - LOG[location]
    if (position < 0) throw new Error('QR block: error outside the block')
    block[position] ^= magnitude
  })
}

// --- Sampling

/** The dark modules of the symbol found in the picture (its quiet zone white). */
function sample(picture: GreyPicture): boolean[][] {
  const dark = (x: number, y: number) => picture.pixels[y * picture.width + x] < 128
  let [left, top, right, bottom] = [picture.width, picture.height, -1, -1]
  for (let y = 0; y < picture.height; y++) {
    for (let x = 0; x < picture.width; x++) {
      if (!dark(x, y)) continue
      left = Math.min(left, x)
      right = Math.max(right, x)
      top = Math.min(top, y)
      bottom = Math.max(bottom, y)
    }
  }
  if (right < 0) throw new Error('no QR code in the picture')
  // The top edge of the upper-left finder pattern is seven modules long.
  let run = 0
  while (dark(left + run, top)) run++
  const extent = right - left + 1
  const guess = extent / (run / 7)
  const size = 17 + 4 * Math.max(1, Math.round((guess - 17) / 4))
  const unit = extent / size
  const height = (bottom - top + 1) / size
  return Array.from({ length: size }, (_, row) =>
    Array.from({ length: size }, (_, col) => dark(Math.floor(left + (col + 0.5) * unit), Math.floor(top + (row + 0.5) * height))),
  )
}

function readFormat(modules: boolean[][]): { level: (typeof LEVELS)[number]; mask: number } {
  const size = modules.length
  let read = 0
  for (let i = 0; i < 15; i++) {
    const row = i < 6 ? i : i < 8 ? i + 1 : size - 15 + i
    if (modules[row][8]) read |= 1 << i
  }
  let best = { distance: 16, level: LEVELS[0] as (typeof LEVELS)[number], mask: 0 }
  for (const level of LEVELS) {
    for (let mask = 0; mask < 8; mask++) {
      let diff = formatBits(level.bits, mask) ^ read
      let distance = 0
      for (; diff; diff >>= 1) distance += diff & 1
      if (distance < best.distance) best = { distance, level, mask }
    }
  }
  if (best.distance > 3) throw new Error('QR format information unreadable')
  return best
}

// --- Data

const ALPHANUMERIC = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ $%*+-./:'

function segments(data: number[], version: number): string {
  let position = 0
  const take = (count: number) => {
    let value = 0
    for (let i = 0; i < count; i++, position++) value = (value << 1) | ((data[position >> 3] >> (7 - (position & 7))) & 1)
    return value
  }
  const small = version < 10
  const large = version >= 27
  let text = ''
  while (position + 4 <= data.length * 8) {
    const mode = take(4)
    if (mode === 0) break
    if (mode === 1) {
      let count = take(small ? 10 : large ? 14 : 12)
      for (; count >= 3; count -= 3) text += String(take(10)).padStart(3, '0')
      if (count === 2) text += String(take(7)).padStart(2, '0')
      if (count === 1) text += String(take(4))
    } else if (mode === 2) {
      let count = take(small ? 9 : large ? 13 : 11)
      for (; count >= 2; count -= 2) {
        const pair = take(11)
        text += ALPHANUMERIC[Math.floor(pair / 45)] + ALPHANUMERIC[pair % 45]
      }
      if (count === 1) text += ALPHANUMERIC[take(6)]
    } else if (mode === 4) {
      const count = take(small ? 8 : 16)
      text += Buffer.from(Array.from({ length: count }, () => take(8))).toString('utf8')
    } else {
      throw new Error(`QR data mode ${mode} not read here`)
    }
  }
  return text
}

/** The text of the QR code in the picture; throws when it cannot be read. */
export function readQrCode(picture: GreyPicture): string {
  const modules = sample(picture)
  const size = modules.length
  const version = (size - 17) / 4
  const { level, mask } = readFormat(modules)
  const template = create('0', { version, errorCorrectionLevel: level.name, maskPattern: mask as 0 }).modules as unknown as {
    isReserved(row: number, col: number): boolean
  }
  const bits: number[] = []
  let upward = true
  for (let col = size - 1; col > 0; col -= 2) {
    if (col === 6) col--
    for (let i = 0; i < size; i++) {
      const row = upward ? size - 1 - i : i
      for (const c of [col, col - 1]) {
        if (template.isReserved(row, c)) continue
        bits.push(Number(modules[row][c] !== MASKS[mask](row, c)))
      }
    }
    upward = !upward
  }
  const total = symbolTable.getSymbolTotalCodewords(version)
  const codewords = Array.from({ length: total }, (_, i) => bits.slice(i * 8, i * 8 + 8).reduce((byte, bit) => (byte << 1) | bit, 0))
  const levelRecord = levelRecords[level.name]
  const ecTotal = blocksTable.getTotalCodewordsCount(version, levelRecord)
  const blockCount = blocksTable.getBlocksCount(version, levelRecord)
  const dataTotal = total - ecTotal
  const longBlocks = total % blockCount
  const shortData = Math.floor(dataTotal / blockCount)
  const ecCount = Math.floor(total / blockCount) - shortData
  const blocks = Array.from({ length: blockCount }, (_, b) => ({
    data: [] as number[],
    ec: [] as number[],
    dataCount: shortData + (b >= blockCount - longBlocks ? 1 : 0),
  }))
  let next = 0
  for (let i = 0; i < shortData + 1; i++) for (const block of blocks) if (i < block.dataCount) block.data.push(codewords[next++])
  for (let i = 0; i < ecCount; i++) for (const block of blocks) block.ec.push(codewords[next++])
  const data = blocks.flatMap((block) => {
    const whole = [...block.data, ...block.ec]
    correct(whole, ecCount)
    return whole.slice(0, block.dataCount)
  })
  return segments(data, version)
}
