import type { ExtractPublicPropTypes } from 'vue'

export const shareProps = {
  /** horizontal scroll offset of the entry row in px; a change scrolls the row there with animation */
  scrollAnimation: { type: Number, default: 300 },
  /** 0 picture and text, 1 text, 2 picture, 5 mini program; any other is handed to the phone as it is */
  shareType: { type: Number, default: 0 },
  shareTitle: { type: String, default: '' },
  shareText: { type: String, default: '' },
  /** picture address */
  image: { type: String, default: '' },
  /** the link shared, turned into a poster or copied */
  href: { type: String, default: '' },
  /** offers "举报" */
  isReport: { type: Boolean, default: false },
}

export type ShareProps = ExtractPublicPropTypes<typeof shareProps>

/** `change` carries this when the user chose "举报"; otherwise nothing, and the page closes the sheet. */
export type ShareChange = 'complaint'

/** What an entry does: a share provider's id, or one of the sheet's own actions. */
export type ShareEntryId = 'weixin' | 'sinaweibo' | 'qq' | 'poster' | 'link' | 'report'

export interface ShareEntry {
  name: string
  id: ShareEntryId
  /** icon glyph name */
  icon: string
  /** tile colour */
  background: string
  /** only on the timeline entry of weixin */
  type?: 'timeline'
  sort: number
}
