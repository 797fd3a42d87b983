// "/user_order": the plugins of the family, each in the file of its concern.
export { inviteRuleRoutes } from './invite-rule'
export { userOrderRoutes } from './orders'
export { providerOrderRoutes } from './provider'
export { returnReasonRoutes } from './return-reasons'
