import inviteRule from './seed/invite-rule.json'

export interface InviteRuleState {
  /** the invitation rules as HTML */
  inviteRule: string
}

export function createInviteRuleState(): InviteRuleState {
  return { inviteRule: inviteRule.html }
}
