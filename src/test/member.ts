// A signed-in start for the member centre's screens: the token and the stored member record.
import { createMall, type Mall } from '../../mall-demo/app'
import { login } from '../../mall-demo/testing'
import { findMember, memberInfo } from '../../mall-demo/state'

/** A demo mall and the storage of `user` signed in, with "userInfo" as the member-data refresh stores it. */
export async function memberStorage(user = 'demo', mall: Mall = createMall()): Promise<{ mall: Mall; storage: Record<string, unknown> }> {
  const token = await login(mall, user)
  const id = mall.state.tokens.get(token)!
  return { mall, storage: { token, userInfo: memberInfo(findMember(mall.state, id)!) } }
}
