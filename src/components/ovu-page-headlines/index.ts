/*
 * Gives the headlines component as the default export, next to its props and slide helper.
 */
import OvuPageHeadlines from './OvuPageHeadlines.vue'

export default OvuPageHeadlines
export { pageHeadlinesProps, slidesOf, TICKER_INTERVAL } from './types'
export type { PageHeadlinesProps } from './types'
