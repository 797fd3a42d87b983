import type { ShareRequest } from '@/platform/share'
import type { ShareEntry, ShareEntryId, ShareProps } from './types'

const GREY = '#8f8f94'

const PROVIDER_ENTRIES: Record<string, ShareEntry[]> = {
  weixin: [
    { sort: 0, name: '微信好友', id: 'weixin', icon: 'wechat', background: '#07c160' },
    { sort: 1, name: '微信朋友圈', id: 'weixin', type: 'timeline', icon: 'wechat-moments', background: '#07c160' },
  ],
  sinaweibo: [{ sort: 2, name: '新浪微博', id: 'sinaweibo', icon: 'weibo', background: '#e6162d' }],
  qq: [{ sort: 3, name: 'QQ', id: 'qq', icon: 'qq', background: '#12b7f5' }],
}

const POSTER: ShareEntry = { sort: 4, name: '生成海报', id: 'poster', icon: 'photo-o', background: GREY }
const LINK: ShareEntry = { sort: 5, name: '链接', id: 'link', icon: 'link-o', background: GREY }
const REPORT: ShareEntry = { sort: 6, name: '举报', id: 'report', icon: 'warning-o', background: GREY }

/** The sheet's own actions, which need no share provider. */
export const ACTION_IDS: ReadonlySet<ShareEntryId> = new Set(['poster', 'link', 'report'])

/** The entries for the providers the phone offers (others are not shown), then the sheet's actions, by `sort`. */
export function shareEntries(providers: string[], isReport: boolean): ShareEntry[] {
  const offered = [...new Set(providers)].flatMap((provider) => PROVIDER_ENTRIES[provider] ?? [])
  const entries = [...offered, POSTER, LINK, ...(isReport ? [REPORT] : [])]
  return entries.map((entry) => ({ ...entry })).sort((a, b) => a.sort - b.sort)
}

type Content = Required<Pick<ShareProps, 'shareType' | 'shareTitle' | 'shareText' | 'image' | 'href'>>

/** The dialog text of what the share type needs and lacks; the title is checked first. */
export function missingContent({ shareType, shareTitle, image }: Content): string | undefined {
  if ((shareType === 0 || shareType === 1) && !shareTitle) return '分享内容不能为空'
  if ((shareType === 0 || shareType === 2) && !image) return '分享图片不能为空'
  return undefined
}

/** What a mini program share takes from where it is made. */
export interface MiniProgramContext {
  /** the mini program's id from the server's app configuration */
  id: string
  /** the route of the page on top of the stack */
  path: string
  /** picture used when the share has none */
  logo: string
}

/** The request for one provider entry: the scene of the entry and the content fields of the share type. */
export function shareRequestOf(entry: ShareEntry, content: Content, mini: MiniProgramContext): ShareRequest {
  const request: ShareRequest = {
    provider: entry.id,
    scene: entry.type === 'timeline' ? 'timeline' : 'session',
    type: content.shareType,
  }
  switch (content.shareType) {
    case 0:
      return { ...request, summary: content.shareText, imageUrl: content.image, title: content.shareTitle, href: content.href }
    case 1:
      if (entry.id === 'qq') return { ...request, summary: content.shareText, href: content.href, title: content.shareTitle }
      return { ...request, summary: content.shareText }
    case 2:
      return { ...request, imageUrl: content.image }
    case 5:
      return {
        ...request,
        imageUrl: content.image || mini.logo,
        title: content.shareTitle,
        miniProgram: { id: mini.id, path: mini.path, webUrl: content.href, type: 0 },
      }
    default:
      return request
  }
}
