import accounts from './seed/accounts.json'

/**
 * Apple users whose identity tokens the stand-in accepts: a real backend checks the token's
 * signature with Apple's keys and that it names the open id; the stand-in knows the pairs.
 */
export interface AppleAccountRow {
  openId: string
  identityToken: string
  nickname: string
}

export interface AppleState {
  appleAccounts: AppleAccountRow[]
}

export function createAppleState(): AppleState {
  return { appleAccounts: structuredClone(accounts) }
}
