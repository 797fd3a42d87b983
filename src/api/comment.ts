// "/comment": the customer's comments on the orders they were served (neither call toasts the
// server's message; failures get the request client's failure toast), and on the provider's side
// the customers' comments on the signed-in provider.
import { api, type ListPage } from '@/common/request'
import type { RecordId } from '@/types/listing'
import type { ProviderComment } from '@/types/provider-comment'
import type { NewServiceComment, UserServiceComment } from '@/types/service'
import { checkWith, ignored, listPage, numeric, recordId, rows, score, text, v, type Shape } from './reply'

const userComment: Shape<UserServiceComment> = v.object({
  createtime: numeric,
  atti_score: score,
  ski_score: score,
  detail: text,
  images: rows(v.pipe(v.string(), v.nonEmpty())),
})

/** Sends a comment on a finished order; the reply carries nothing the page reads. */
export function addComment(comment: NewServiceComment): Promise<unknown> {
  return api.post({ url: '/comment/add', data: comment, check: checkWith(ignored) })
}

/** One page (from 1) of the signed-in user's comments, newest first. */
export function getUserComments(page: number): Promise<ListPage<UserServiceComment>> {
  return api.get({ url: '/comment/get_usercomment_list', data: { page }, check: checkWith(listPage(userComment)) })
}

const providerComment: Shape<ProviderComment> = v.object({
  id: recordId,
  avatar: text,
  nickname: text,
  createtime: numeric,
  atti_score: numeric,
  ski_score: numeric,
  env_score: numeric,
  detail: text,
  images: rows(v.pipe(v.string(), v.nonEmpty())),
  islike: numeric,
})

/** One page (from 1) of the comments on the signed-in provider. */
export function getProviderComments(page: number): Promise<ListPage<ProviderComment>> {
  return api.get({ url: '/comment/get_merchantcomment_list', data: { page }, check: checkWith(listPage(providerComment)) })
}

/** Features one of the provider's comments, or takes the mark off one that has it; the server's message is toasted. */
export function toggleProviderCommentFeatured(id: RecordId): Promise<unknown> {
  return api.post({ url: '/comment/add_to_like', data: { id }, showMsg: true, check: checkWith(ignored) })
}
