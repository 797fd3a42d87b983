import OvuPageSearch from './OvuPageSearch.vue'

export default OvuPageSearch
export { pageSearchProps, SEARCH_ROUTE } from './types'
export type { PageSearchProps } from './types'
