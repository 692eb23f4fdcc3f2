/*
 * Checks the two mid-year campaign calls through the whole app: a visitor is refused with Error 3,
 * and a member gets the standing that belongs to the token.
 */
import { describe, expect, it } from 'vitest'
import { createMall } from '../app'
import { callJson, login } from '../testing'

const G = '/MobileApi/Gift'

describe('mid-year campaign standing', () => {
  it.each(['GetMemberCurrentRank', 'GetMemberCurrentAmount'])('%s needs a login', async (action) => {
    expect(await callJson(createMall(), `${G}/${action}?memberID=10001`)).toMatchObject({ Error: 3 })
  })

  // Every row sends the same memberID but expects other figures, so the answer can only come from
  // the token. The ranks are matched in part: a row lists just the fields it cares about.
  it.each([
    ['nomobile', 56800, { Rank: 36, CurrentAmount: 56800 }],
    ['demo', 268500.5, { Rank: 15, CurrentAmount: 268500.5, TopTenDifference: 31499.5 }],
    ['twin-b', 120000, { Rank: 27 }],
    ['twin-a', 612345.67, { Rank: 3, TopTenDifference: 288345.67 }],
  ])("answers the token holder's standing (%s), whatever memberID says", async (user, amount, rank) => {
    const mall = createMall()
    const token = await login(mall, user)
    expect(await callJson(mall, `${G}/GetMemberCurrentAmount?memberID=10003`, { token })).toMatchObject({ Error: 0, Data: amount })
    expect(await callJson(mall, `${G}/GetMemberCurrentRank?memberID=10003`, { token })).toMatchObject({ Error: 0, Data: rank })
  })
})
