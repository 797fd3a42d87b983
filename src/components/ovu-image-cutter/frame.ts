// The geometry of the cut frame, in the coordinates of the stage the picture is drawn on.

export interface Rect {
  x: number
  y: number
  width: number
  height: number
}

export type Corner = 'tl' | 'tr' | 'bl' | 'br'

/** The frame never gets smaller than this many px a side, so it can still be taken hold of. */
export const MIN_SIDE = 48
/** The share of the picture's shorter side the frame starts with. */
const START_SHARE = 0.8

const clamp = (value: number, least: number, most: number): number => Math.min(Math.max(value, least), Math.max(least, most))

/** Where a picture of the natural size is drawn, whole and centred, inside the stage. */
export function containBox(naturalWidth: number, naturalHeight: number, stageWidth: number, stageHeight: number): Rect {
  if (naturalWidth <= 0 || naturalHeight <= 0 || stageWidth <= 0 || stageHeight <= 0) return { x: 0, y: 0, width: 0, height: 0 }
  const scale = Math.min(stageWidth / naturalWidth, stageHeight / naturalHeight)
  const width = naturalWidth * scale
  const height = naturalHeight * scale
  return { x: (stageWidth - width) / 2, y: (stageHeight - height) / 2, width, height }
}

/** A square in the middle of the picture. */
export function initialFrame(box: Rect): Rect {
  const side = Math.min(box.width, box.height) * START_SHARE
  return { x: box.x + (box.width - side) / 2, y: box.y + (box.height - side) / 2, width: side, height: side }
}

/** The frame moved by (dx, dy), kept on the picture. */
export function moveFrame(frame: Rect, dx: number, dy: number, box: Rect): Rect {
  return {
    ...frame,
    x: clamp(frame.x + dx, box.x, box.x + box.width - frame.width),
    y: clamp(frame.y + dy, box.y, box.y + box.height - frame.height),
  }
}

/** The frame with one corner dragged by (dx, dy); the opposite corner stays, the frame stays on the picture. */
export function resizeFrame(frame: Rect, corner: Corner, dx: number, dy: number, box: Rect): Rect {
  const least = Math.min(MIN_SIDE, box.width, box.height)
  let left = frame.x
  let top = frame.y
  let right = frame.x + frame.width
  let bottom = frame.y + frame.height
  if (corner === 'tl' || corner === 'bl') left = clamp(left + dx, box.x, right - least)
  else right = clamp(right + dx, left + least, box.x + box.width)
  if (corner === 'tl' || corner === 'tr') top = clamp(top + dy, box.y, bottom - least)
  else bottom = clamp(bottom + dy, top + least, box.y + box.height)
  return { x: left, y: top, width: right - left, height: bottom - top }
}

/** The frame grown or shrunk by the factor around its centre, within the picture. */
export function scaleFrame(frame: Rect, factor: number, box: Rect): Rect {
  if (!Number.isFinite(factor) || factor <= 0) return frame
  const least = Math.min(MIN_SIDE, box.width, box.height)
  // One factor for both sides, so a pinch keeps the frame's shape.
  const most = Math.min(box.width / frame.width, box.height / frame.height)
  const fewest = Math.max(least / frame.width, least / frame.height)
  const applied = clamp(factor, fewest, most)
  const width = frame.width * applied
  const height = frame.height * applied
  const centreX = frame.x + frame.width / 2
  const centreY = frame.y + frame.height / 2
  return moveFrame({ x: centreX - width / 2, y: centreY - height / 2, width, height }, 0, 0, box)
}

/** The part of the natural picture under the frame, in the picture's own pixels. */
export function sourceRect(frame: Rect, box: Rect, naturalWidth: number): Rect {
  const scale = box.width > 0 ? naturalWidth / box.width : 0
  return {
    x: Math.round((frame.x - box.x) * scale),
    y: Math.round((frame.y - box.y) * scale),
    width: Math.max(1, Math.round(frame.width * scale)),
    height: Math.max(1, Math.round(frame.height * scale)),
  }
}

/** The size of the result: the cut part, made smaller (never larger) to fit the largest width and height. */
export function outputSize(width: number, height: number, maxWidth: number, maxHeight: number): { width: number; height: number } {
  const limitW = maxWidth > 0 ? maxWidth : width
  const limitH = maxHeight > 0 ? maxHeight : height
  const scale = Math.min(1, limitW / width, limitH / height)
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) }
}
