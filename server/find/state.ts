import seed from './seed/find.json'

/** A shop's account of the discovery side: what users follow. */
export interface FindAccountRow {
  /** the account number, shown and sent in place of an id */
  user_no: string
  shop: { id: number; avatar: string; city: string }
}

/** A user following an account. */
export interface FollowRow {
  id: number
  user_id: number
  user_no: string
}

/** A look of the account head a user may preview. */
export interface ThemeRow {
  id: number
  name: string
  color: string
  /** "" for a theme of colour alone */
  image: string
}

export interface FindState {
  findAccounts: FindAccountRow[]
  follows: FollowRow[]
  themes: ThemeRow[]
}

export function createFindState(): FindState {
  const { accounts, follows, themes } = structuredClone(seed)
  return { findAccounts: accounts, follows, themes }
}
