import OvuPageSeckill from './OvuPageSeckill.vue'

export default OvuPageSeckill
export { pageSeckillProps } from './types'
export type { PageSeckillProps } from './types'
