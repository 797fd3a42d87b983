// "/comment": comments on service orders.
import { api, type ListPage } from '@/common/request'
import type { RecordId } from '@/types/listing'
import type { ProviderComment } from '@/types/provider-comment'
import { checkWith, ignored, listPage, numeric, recordId, rows, text, v, type Shape } from './reply'

// The provider's side: the customers' comments on the signed-in provider, and featuring them.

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
