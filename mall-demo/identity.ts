import type { Context } from 'hono'
import { createMiddleware } from 'hono/factory'
import { notLoggedIn } from './envelope'
import { findMember, type MallState, type MemberAccount } from './state'

// The member is known by the `token` header alone: a MemberID in a query or body is never trusted.
export function currentMember(c: Context, state: MallState): MemberAccount | null {
  const token = c.req.header('token')
  if (!token) return null
  const memberId = state.tokens.get(token)
  return memberId === undefined ? null : findMember(state, memberId)
}

export interface MemberVariables {
  Variables: { member: MemberAccount; token: string }
}

/** Route middleware for member-only actions: Error 3 without a valid token, else `c.var.member`. */
export function requireMember(state: MallState) {
  return createMiddleware<MemberVariables>(async (c, next) => {
    const member = currentMember(c, state)
    if (!member) return notLoggedIn(c)
    c.set('member', member)
    c.set('token', c.req.header('token') ?? '')
    await next()
  })
}

/** The identities a member may act as: the accounts on the member's own bound mobile number. */
export function relatedAccounts(state: MallState, member: MemberAccount): MemberAccount[] {
  const mobile = member.info.PelvorUserMobile
  return mobile ? state.members.filter((m) => m.info.PelvorUserMobile === mobile) : [member]
}
