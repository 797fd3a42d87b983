// "/zevizov/find/user": the shops the user follows and the themes of the account head. The calls
// set no failure callback: the request client toasts the failure and the promise rejects.
import { api, type DataPage } from '@/common/request'
import type { FollowState, FollowedShop, Theme, ThemeData } from '@/types/find'
import { checkWith, dataPage, recordId, rows, text, v, type Shape } from './reply'

const followedShop: Shape<FollowedShop> = v.object({
  id: recordId,
  user_no: v.pipe(text, v.nonEmpty()),
  isFollow: v.fallback(v.pipe(v.union([v.number(), v.string()]), v.transform(Number), v.finite()), 0),
  shop: v.fallback(v.object({ id: v.fallback(recordId, ''), avatar: text, city: text }), { id: '', avatar: '', city: '' }),
})

const theme: Shape<Theme> = v.object({ id: recordId, image: text, color: text, name: text })

const themeData: Shape<ThemeData> = v.object({ user_no: text, color: text, image: text, list: rows(theme) })

// Without a readable state the change cannot be shown: such a reply fails the call.
const followState: Shape<FollowState> = v.object({ data: v.union([v.literal(0), v.literal(1), v.literal('0'), v.literal('1')]) })

/** One page (from 1) of the followed shops. */
export function getShopList(page: number): Promise<DataPage<FollowedShop>> {
  return api.post({ url: '/zevizov/find/user/getShopList', data: { page }, check: checkWith(dataPage(followedShop)) })
}

/** Follows the account when not followed, unfollows it otherwise; resolves with the new state, 0 or 1. */
export function setFindUser(userNo: string): Promise<number> {
  return api
    .post<FollowState>({ url: '/zevizov/find/user/setFindUser', data: { id: userNo, type: 'follow' }, check: checkWith(followState) })
    .then((reply) => Number(reply.data))
}

/** The user's account head and the themes offered. */
export function getTheme(): Promise<ThemeData> {
  return api.post({ url: '/zevizov/find/user/getTheme', check: checkWith(themeData) })
}

