// "/complaint": the user's complaints. The calls set no failure callback: the request client
// toasts the failure and the promise rejects.
import { api, type ListPage } from '@/common/request'
import type { Complaint, ComplaintRequest } from '@/types/complaint'
import { checkWith, ignored, listPage, numeric, recordId, rows, text, v, type Shape } from './reply'

const complaint: Shape<Complaint> = v.object({
  id: recordId,
  createtime: numeric,
  order_no: text,
  isdeal: numeric,
  detail: text,
  images: rows(v.pipe(v.string(), v.nonEmpty())),
  content: text,
})

/** Files a complaint; success alone counts, and the reply's message is not shown. */
export function addComplaint(request: ComplaintRequest): Promise<unknown> {
  return api.post({ url: '/complaint/add', data: { ...request }, check: checkWith(ignored) })
}

/** One page (from 1) of the signed-in user's complaints. */
export function getComplaintList(page: number): Promise<ListPage<Complaint>> {
  return api.get({ url: '/complaint/get_usercomplaint_list', data: { page }, check: checkWith(listPage(complaint)) })
}
