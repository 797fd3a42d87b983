// Widths of the windows of the category and activity blocks, by the block's `colStyle`.

export type WindowWidth = 'full' | 'half' | 'quarter'

// Each layout names its windows from the first; windows past those named are half width.
const LAYOUTS: Record<string, WindowWidth[]> = {
  'col-1-2-2': ['full'],
  'col-1-1_2': ['full', 'half', 'quarter', 'quarter'],
  'col-2-1_2': ['half', 'half', 'half', 'quarter', 'quarter'],
  'col-2-2_1': ['half', 'half', 'quarter', 'quarter'],
  'col-2-2-1_2': ['half', 'half', 'half', 'half', 'half', 'quarter', 'quarter'],
  'col-2-4': ['half', 'half', 'quarter', 'quarter', 'quarter', 'quarter'],
  'col-2-2-4': ['half', 'half', 'half', 'half', 'quarter', 'quarter', 'quarter', 'quarter'],
}

/** The width of the window at the position (from 0). */
export function windowWidth(colStyle: string, position: number): WindowWidth {
  const layout = Object.hasOwn(LAYOUTS, colStyle) ? LAYOUTS[colStyle] : []
  return layout[position] ?? 'half'
}

/** A width in quarters of the block's width. */
const QUARTERS: Record<WindowWidth, number> = { full: 4, half: 2, quarter: 1 }

const quartersOf = (widths: WindowWidth[]): number => widths.reduce((sum, width) => sum + QUARTERS[width], 0)

/**
 * The widths of `count` windows as they are laid out: those of the layout, except that a last
 * row the windows do not fill keeps the columns of the row above it (two quarters under two
 * halves become halves), so that its titles are not cut. A row that would then overflow stays
 * as the layout has it.
 */
export function windowWidths(colStyle: string, count: number): WindowWidth[] {
  const widths = Array.from({ length: count }, (_unused, position) => windowWidth(colStyle, position))
  // the rows as the windows wrap: positions of each
  const rows: number[][] = []
  let filled = QUARTERS.full
  widths.forEach((width, position) => {
    if (filled + QUARTERS[width] > QUARTERS.full) {
      rows.push([])
      filled = 0
    }
    rows[rows.length - 1].push(position)
    filled += QUARTERS[width]
  })
  const [above, last] = rows.slice(-2)
  if (rows.length < 2 || quartersOf(last.map((position) => widths[position])) >= QUARTERS.full) return widths
  const widened = last.map((position, column) => {
    const over = above[column] === undefined ? undefined : widths[above[column]]
    return over && QUARTERS[over] > QUARTERS[widths[position]] ? over : widths[position]
  })
  if (quartersOf(widened) > QUARTERS.full) return widths
  last.forEach((position, column) => (widths[position] = widened[column]))
  return widths
}

/** How many goods pictures a window of the width shows in its row. */
export const PICTURES_PER_WINDOW: Record<WindowWidth, number> = { full: 4, half: 2, quarter: 1 }
