// The arrow keys in a grid of cells that is one tab stop (a day's time slots, a month's days):
// left and right go a cell, up and down a row, Home and End to the ends; a move never leaves it.

/** The cell `key` moves to from `at` in `count` cells laid in rows of `columns`, if it is a move. */
export function gridMove(key: string, at: number, count: number, columns: number): number | undefined {
  const moves: Record<string, () => number> = {
    ArrowRight: () => at + 1,
    ArrowLeft: () => at - 1,
    ArrowDown: () => at + columns,
    ArrowUp: () => at - columns,
    Home: () => 0,
    End: () => count - 1,
  }
  const move = moves[key]
  if (!move || count < 1) return undefined
  return Math.min(count - 1, Math.max(0, move()))
}
