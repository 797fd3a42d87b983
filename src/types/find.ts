// The shop family's account side: followed shops and the looks of the account head.
import type { Numeric, RecordId } from './listing'

export interface FollowedShop {
  id: RecordId
  /** the followed shop's account number: sent to follow or unfollow, opened as its account page */
  user_no: string
  /** 1 while followed, 0 after an unfollow */
  isFollow: number
  shop: { id: RecordId | ''; avatar: string; city: string }
}

export interface Theme {
  id: RecordId
  image: string
  color: string
  name: string
}

/** The user's account head and the themes to preview. */
export interface ThemeData {
  user_no: string
  color: string
  image: string
  list: Theme[]
}

/** The reply of a follow change. */
export interface FollowState {
  data: Numeric
}
