// Records of the user centre tab: the signed-in user as "/user/index" sends it, and its adverts.
import type { Numeric, RecordId } from './listing'

/**
 * The user record of "/user/index" (`userinfo`). Only the fields the reply held in a readable
 * form are present, so storing it never blanks a field the server left out.
 */
export interface UserCentreRecord {
  id: RecordId
  nickname?: string
  mobile?: string
  group_id?: Numeric
  /** 20 technician, 30 merchant, anything else a customer */
  merchant_type?: Numeric
  avatar?: string
  gender?: Numeric
  gender_text?: string
  birthday?: string
  bio?: string
  level?: Numeric
  /** balances: decimal texts, shown as sent */
  money?: string
  settle_money?: string
  channel_money?: string
  settle_all_money?: string
  score?: Numeric
  /** provider orders waiting */
  mark?: Numeric
  terminalid?: string
  prevtime?: Numeric
  logintime?: Numeric
  loginip?: string
  jointim?: Numeric
  token?: string
  pushs?: boolean
  shock?: boolean
  voice?: boolean
}

/** One advert under the user centre's grid. */
export interface UserAdvert {
  /** picture address, shown at full width */
  image: string
  /** address opened outside the app; "" for none */
  link: string
}
