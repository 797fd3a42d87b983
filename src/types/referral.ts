// The referral scheme: users earn a commission through the people they invite.

/** What "/user/channel_index" tells of the user's invitations. */
export interface ChannelSummary {
  /** people invited; "" when the server sent none */
  num_count: number | string
  /** commission earned, decimal text; "" when the server sent none */
  money: string
  /** address of the invitation poster's background */
  channel_share_image: string
}

/** A row of the referral earnings ("/user/channel_log"). */
export interface ChannelLog {
  /** the order that earned it */
  order_no: string
  /** time text as sent */
  addtime: string
  /** "inc" for a credit, anything else a debit */
  operate: string
  /** amount text */
  money: string
}
