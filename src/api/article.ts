// "/zevizov/article": the articles of the shop's article service.
import { api, type DataPage } from '@/common/request'
import type { HelpRow } from '@/types/account'
import { checkWith, dataPage, recordId, text, v, type Shape } from './reply'

const helpRow: Shape<HelpRow> = v.object({ id: recordId, title: text })

/** One page of the help articles. */
export function getHelpList(page: number): Promise<DataPage<HelpRow>> {
  return api.post({ url: '/zevizov/article/getList', data: { page, type: 'help' }, check: checkWith(dataPage(helpRow)) })
}
