import type { ExtractPublicPropTypes } from 'vue'
import { blockProp } from '../page-block'

export const pageSeckillProps = {
  /** a "seckill" block: a placeholder that shows only the block's name */
  pageData: blockProp('seckill'),
}

export type PageSeckillProps = ExtractPublicPropTypes<typeof pageSeckillProps>
