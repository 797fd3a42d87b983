import accounts from './seed/accounts.json'

/**
 * What WeChat's sign-in service answers for a one-time code: the stand-in knows a few codes and
 * the account each stands for (a real code works once; the stand-in's keep working).
 */
export interface WechatAccountRow {
  code: string
  openid: string
  nickname: string
  avatar: string
}

export interface WechatState {
  wechatAccounts: WechatAccountRow[]
  /** user id -> the open id of the code that user handed over last ("/wechat/get_open_id") */
  exchangedOpenIds: Map<number, string>
}

export function createWechatState(): WechatState {
  return { wechatAccounts: structuredClone(accounts), exchangedOpenIds: new Map() }
}
