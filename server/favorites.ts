import type { FavoriteType, ServerState } from './state'

/** Whether the user holds the record among the favourites; nobody signed in holds none. */
export function isFavorite(state: ServerState, userId: number | undefined, type: FavoriteType, id: number): boolean {
  if (userId === undefined) return false
  return state.favorites.some((row) => row.user_id === userId && row.type === type && row.id === id)
}
