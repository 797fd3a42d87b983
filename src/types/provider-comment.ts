// The customers' comments on service orders as the provider they are about reads them.
import type { Numeric, RecordId } from './listing'

export interface ProviderComment {
  id: RecordId
  avatar: string
  nickname: string
  /** Unix seconds */
  createtime: Numeric
  /** service manner, technique and (stores only) premises */
  atti_score: Numeric
  ski_score: Numeric
  env_score: Numeric
  detail: string
  images: string[]
  /** 1 featured, 0 not; other values offer no button */
  islike: Numeric
}
