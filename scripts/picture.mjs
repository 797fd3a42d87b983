// The PNG encoder and the shapes the project's drawing scripts paint pictures with.
import { deflateSync } from 'node:zlib'

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(buf) {
  let c = 0xffffffff
  for (const byte of buf) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/** An RGB PNG whose pixel colours come from paint(x, y) -> [r, g, b]. */
export function png(width, height, paint) {
  const rows = Buffer.alloc((width * 3 + 1) * height)
  let at = 0
  for (let y = 0; y < height; y++) {
    rows[at++] = 0 // no row filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x + 0.5, y + 0.5)
      rows[at++] = r
      rows[at++] = g
      rows[at++] = b
    }
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bits per channel
  header[9] = 2 // truecolour
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

export const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
export const hex = (text) => [1, 3, 5].map((at) => parseInt(text.slice(at, at + 2), 16))

// The empty-state and keypad pictures sit on pages of any colour, so they are drawn with an
// alpha channel: an RGBA PNG whose painter answers a colour, or nothing for the clear ground,
// sampled 3 x 3 times per pixel for smooth edges. Positions are in a grid 100 units wide.
export function clearPng(width, height, shapes) {
  const grid = 3
  const scale = 100 / width
  const paint = (x, y) => shapes.findLast(([hit]) => hit(x * scale, y * scale))?.[1]
  const rows = Buffer.alloc((width * 4 + 1) * height)
  let at = 0
  for (let y = 0; y < height; y++) {
    rows[at++] = 0 // no row filter
    for (let x = 0; x < width; x++) {
      const sum = [0, 0, 0]
      let hits = 0
      for (let i = 0; i < grid; i++) {
        for (let j = 0; j < grid; j++) {
          const color = paint(x + (i + 0.5) / grid, y + (j + 0.5) / grid)
          if (!color) continue
          hex(color).forEach((c, k) => (sum[k] += c))
          hits++
        }
      }
      for (const c of sum) rows[at++] = hits ? Math.round(c / hits) : 0
      rows[at++] = Math.round((255 * hits) / (grid * grid))
    }
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bits per channel
  header[9] = 6 // truecolour with alpha
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows, { level: 9 })), chunk('IEND', Buffer.alloc(0))])
}

export const disc = (cx, cy, r) => (u, v) => inCircle(u, v, cx, cy, r)
export const hoop = (cx, cy, r, w) => (u, v) => inCircle(u, v, cx, cy, r) && !inCircle(u, v, cx, cy, r - w)
export const oval = (cx, cy, rx, ry) => (u, v) => ((u - cx) / rx) ** 2 + ((v - cy) / ry) ** 2 <= 1
// a rectangle with round corners of radius r
export const tile = (x0, y0, x1, y1, r = 0) => (u, v) => {
  if (u < x0 || u > x1 || v < y0 || v > y1) return false
  const dx = Math.max(x0 + r - u, 0, u - (x1 - r))
  const dy = Math.max(y0 + r - v, 0, v - (y1 - r))
  return dx * dx + dy * dy <= r * r
}
// a line of width w with round ends
export const stroke = (x0, y0, x1, y1, w) => (u, v) => {
  const [dx, dy] = [x1 - x0, y1 - y0]
  const t = Math.max(0, Math.min(1, ((u - x0) * dx + (v - y0) * dy) / (dx * dx + dy * dy)))
  return (u - x0 - t * dx) ** 2 + (v - y0 - t * dy) ** 2 <= (w / 2) ** 2
}
export const polygon = (...points) => (u, v) => {
  let inside = false
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [[xi, yi], [xj, yj]] = [points[i], points[j]]
    if (yi > v !== yj > v && u < ((xj - xi) * (v - yi)) / (yj - yi) + xi) inside = !inside
  }
  return inside
}

/**
 * An RGB PNG of shapes laid on a ground colour, sampled like clearPng; for pictures that must
 * not carry an alpha channel (app icons). Positions are in a grid 100 units wide.
 */
export function opaquePng(width, height, shapes, ground) {
  const grid = 3
  const scale = 100 / width
  const base = hex(ground)
  const colorAt = (x, y) => {
    const color = shapes.findLast(([hit]) => hit(x * scale, y * scale))?.[1]
    return color ? hex(color) : base
  }
  return png(width, height, (x, y) => {
    const sum = [0, 0, 0]
    for (let i = 0; i < grid; i++) {
      for (let j = 0; j < grid; j++) colorAt(x - 0.5 + (i + 0.5) / grid, y - 0.5 + (j + 0.5) / grid).forEach((c, k) => (sum[k] += c))
    }
    return sum.map((c) => Math.round(c / (grid * grid)))
  })
}
