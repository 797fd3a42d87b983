import OvuPostsCard from './OvuPostsCard.vue'

export default OvuPostsCard
export { postsCardProps, emptyArticle } from './types'
export type { PostsCardProps } from './types'
