/*
 * Binds a mobile number to the member of the token, in one step or two. Sending a code stores a
 * sign tied to that member and number; a binding call must bring back the sign, the number and the
 * code. checkBinding only looks and useUp spends the pair, so BindMobile can stop in between when
 * other accounts hold the number and leave the pair for SecondBindMobile. The signs sit in
 * mobileSigns beside those of the SMS login's account choice, told apart by kind.
 */
import type { Context, Hono } from 'hono'
import type { Env } from '../env'
import { jsonObject, text } from '../body'
import { fail, ok } from '../envelope'
import { requireMember } from '../identity'
import { issueSmsCode, randomToken, type MallState, type MemberAccount } from '../state'

const base = '/MobileApi/MemberCenter'

/**
 * A 1, then 3 to 9, then nine digits: 13800138000 passes, 12800138000 does not.
 */
const MOBILE = /^1[3-9]\d{9}$/

interface BindingRequest {
  mobile: string
  code: string
  sign: string
}

async function bindingRequest(c: Context): Promise<BindingRequest> {
  const body = await jsonObject(c)
  return { mobile: text(body.MobilePhone).trim(), code: text(body.AuthCode).trim(), sign: text(body.Sign) }
}

/**
 * Both fields must change together; the search for other holders reads only PelvorUserMobile.
 */
function setMobile(account: MemberAccount, mobile: string): void {
  account.info.PelvorUserMobile = mobile
  account.info.Mobile = mobile
}

export function register(app: Hono<Env>, state: MallState): void {
  /** A refusal text, or null when the sign and the code fit this member and number (nothing is used up). */
  function checkBinding(member: MemberAccount, req: BindingRequest): string | null {
    const held = state.mobileSigns.get(req.sign)
    // The number is compared too, so a sign asked for one number cannot bind another.
    if (!held || held.kind !== 'bind' || held.memberId !== member.info.MemberID || held.mobile !== req.mobile) {
      return '请先获取验证码'
    }
    const sent = state.smsCodes.get(req.mobile)
    if (!sent || sent.used || sent.code !== req.code) return '验证码错误或已失效'
    return null
  }

  function useUp(req: BindingRequest): void {
    state.mobileSigns.delete(req.sign)
    const sent = state.smsCodes.get(req.mobile)
    // The entry stays in the map and is only marked; checkBinding refuses a used one.
    if (sent) sent.used = true
  }

  app.post(`${base}/SendBindMobileSMS`, requireMember(state), async (c) => {
    const mobile = text((await jsonObject(c)).MobilePhone).trim()
    if (!MOBILE.test(mobile)) return fail(c, 1, '手机号格式不对')
    issueSmsCode(state, mobile, c.var.now())
    const sign = randomToken()
    state.mobileSigns.set(sign, { kind: 'bind', memberId: c.var.member.info.MemberID, mobile })
    return ok(c, sign)
  })

  // Data false: bound. Data true: the number is another account's; the sign and code stay usable
  // so that SecondBindMobile can move it after the member confirms.
  app.post(`${base}/BindMobile`, requireMember(state), async (c) => {
    const req = await bindingRequest(c)
    const member = c.var.member
    const refused = checkBinding(member, req)
    if (refused) return fail(c, 1, refused)
    // The member itself is left out, so binding the number it already has succeeds with Data
    // false.
    const others = state.members.filter((m) => m !== member && m.info.PelvorUserMobile === req.mobile)
    if (others.length) {
      const names = others.map((m) => m.info.PelvorUsername).join('、')
      return ok(c, true, `该手机号已绑定账号${names}`)
    }
    useUp(req)
    setMobile(member, req.mobile)
    return ok(c, false)
  })

  app.post(`${base}/SecondBindMobile`, requireMember(state), async (c) => {
    const req = await bindingRequest(c)
    const member = c.var.member
    const refused = checkBinding(member, req)
    if (refused) return fail(c, 1, refused)
    useUp(req)
    // Empties the number on the other holders, so that it ends up with this member alone.
    for (const m of state.members) if (m !== member && m.info.PelvorUserMobile === req.mobile) setMobile(m, '')
    setMobile(member, req.mobile)
    return ok(c, true)
  })
}
