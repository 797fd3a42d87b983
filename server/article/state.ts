// The operator's rich texts beside the articles: the adverts and the system texts.
import adverts from './seed/adverts.json'
import editorTexts from './seed/editor-texts.json'

/** The news category that holds the help centre's articles. */
export const HELP_CATEGORY = 90
export const HELP_PAGE_SIZE = 10

export interface AdvertRow {
  id: number
  title: string
  /** HTML; the backend keeps it escaped, backslashes included */
  content: string
  /** an outside page: a full address, or a path of a page this server's CDN serves; "" for a text advert */
  url: string
}

/** A system text (user agreement, privacy policy), addressed by the ids of the app settings. */
export interface EditorTextRow {
  id: number
  title: string
  /** HTML */
  content: string
}

export interface ArticleState {
  adverts: AdvertRow[]
  editorTexts: EditorTextRow[]
}

export function createArticleState(): ArticleState {
  return structuredClone({ adverts, editorTexts })
}
