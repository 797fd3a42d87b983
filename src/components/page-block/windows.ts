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

/** How many goods pictures a window of the width shows in its row. */
export const PICTURES_PER_WINDOW: Record<WindowWidth, number> = { full: 4, half: 2, quarter: 1 }
