// The comments' endpoints: those on the provider's side are in provider.ts.
export { providerCommentRoutes } from './provider'
