// "/comment": the customer's comments on the orders they were served. Neither call toasts the
// server's message; failures get the request client's failure toast.
import { api, type ListPage } from '@/common/request'
import type { NewServiceComment, UserServiceComment } from '@/types/service'
import { checkWith, ignored, listPage, numeric, rows, score, text, v, type Shape } from './reply'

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
