// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { communityWriterRoutes } from './community.ts'
import { memberRoutes } from './member.ts'
import { routeTestServer } from './testServer.ts'
import { userCentreRoutes } from './userCentre.ts'
import { userRoutes } from './user.ts'

/**
 * The level is read through three route modules on one server, so a page that kept its own copy
 * would show here.
 */
const server = routeTestServer([memberRoutes, communityWriterRoutes, userRoutes, userCentreRoutes])

describe('the member level', () => {
  it('reads the same on the member centre, the user record and the community home, before and after a level-up', async () => {
    const names = async () => [
      (await server.call('GET', '/api/user/member/info')).data.member.brokerage_name,
      (await server.call('GET', '/api/user')).data.vip_name,
      (await server.call('GET', '/api/community/user_info')).data.level_name,
    ]
    // A new account starts at level 2, whose name all three answers must give.
    expect(await names()).toEqual(['白银会员', '白银会员', '白银会员'])
    // The endpoint finds the account by the body's token, so no login header is sent; the level
    // goes from 2 to 3.
    await server.call('POST', '/__mock/member', { token: 'shopper-1', levelUps: 1 }, {})
    expect(await names()).toEqual(['黄金会员', '黄金会员', '黄金会员'])
  })
})
