/** A WGS-84 position in degrees. */
export interface Position {
  lng: number
  lat: number
}

function degrees(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const number = Number(value)
  return Number.isFinite(number) ? number : undefined
}

/** The position the app sent (numbers or numeric texts), or undefined when it sent none or nonsense. */
export function positionOf(lng: unknown, lat: unknown): Position | undefined {
  const x = degrees(lng)
  const y = degrees(lat)
  if (x === undefined || y === undefined || Math.abs(x) > 180 || Math.abs(y) > 90) return undefined
  return { lng: x, lat: y }
}

const earthRadius = 6371008.8

/** Great-circle distance in metres. */
export function distanceMetres(a: Position, b: Position): number {
  const rad = Math.PI / 180
  const dLat = (b.lat - a.lat) * rad
  const dLng = (b.lng - a.lng) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2
  return 2 * earthRadius * Math.asin(Math.min(1, Math.sqrt(h)))
}

/** "850m" under a kilometre, "2.3km" above. */
export function distanceText(metres: number): string {
  return metres < 1000 ? `${Math.round(metres)}m` : `${(metres / 1000).toFixed(1)}km`
}

/** Rows with their distance from `here` (undefined without a position), nearest first. */
export function byDistance<T>(rows: T[], here: Position | undefined, where: (row: T) => Position | undefined) {
  const measured = rows.map((row) => {
    const there = where(row)
    return { row, metres: here && there ? distanceMetres(here, there) : undefined }
  })
  if (here) measured.sort((a, b) => (a.metres ?? Infinity) - (b.metres ?? Infinity))
  return measured
}
