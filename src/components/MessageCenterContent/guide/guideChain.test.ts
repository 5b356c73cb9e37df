import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { MemoryReply } from '@/platform/http/memory'
import type { MessageCenterConfig } from '@/types/records'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import type { TabKey } from '../tabs'
import { createGuide, tabGuideStep, type GuideFacts } from './guideChain'

const ok = (data: unknown): MemoryReply => ({ data: { status: 200, message: 'ok', data } })
const followed: GuideFacts = { mpConfigured: true, mpSubscribed: true, subscribeDone: true }

describe('the guide step of a tab', () => {
  it.each<[string, MessageCenterConfig, GuideFacts, string]>([
    ['followed, sheet on', { tab_guide_chains: { remind: ['mp_follow', 'recommend'] }, recommend_sheet_enabled: true }, followed, 'recommend'],
    ['followed, sheet off', { tab_guide_chains: { remind: ['mp_follow', 'recommend'] }, recommend_sheet_enabled: false }, followed, 'none'],
    ['account not configured', { tab_guide_chains: { remind: ['mp_follow', 'recommend'] }, recommend_sheet_enabled: true }, { ...followed, mpConfigured: false, mpSubscribed: false }, 'recommend'],
    ['not followed yet', { tab_guide_chains: { remind: ['mp_follow', 'recommend'] }, recommend_sheet_enabled: true }, { ...followed, mpSubscribed: false }, 'mp_follow'],
    ['subscription not done', { tab_guide_chains: { remind: ['mp_subscribe'] }, mp_subscribe: { enabled: true } }, { ...followed, subscribeDone: false }, 'mp_subscribe'],
    ['subscription switched off', { tab_guide_chains: { remind: ['mp_subscribe'] }, mp_subscribe: { enabled: false } }, { ...followed, subscribeDone: false }, 'none'],
    ['an unknown step', { tab_guide_chains: { remind: ['foo'] }, recommend_sheet_enabled: true }, followed, 'none'],
    ['no chains', { recommend_sheet_enabled: true }, followed, 'none'],
    ['another tab\'s chain', { tab_guide_chains: { coupon: ['recommend'] }, recommend_sheet_enabled: true }, followed, 'none'],
  ])('%s', (_case, config, facts, step) => {
    expect(tabGuideStep(config, facts, 'remind')).toBe(step)
  })
})

describe('the guide', () => {
  let core: CoreDoubles
  let clock = 10_000
  beforeEach(async () => {
    core = await installCoreDoubles()
    clock = 10_000
  })
  afterEach(() => core.restore())

  const guideWith = (config: MessageCenterConfig = { tab_guide_chains: { remind: ['recommend'] }, recommend_sheet_enabled: true }, tab: TabKey = 'remind') =>
    createGuide({ config: () => config, activeTab: () => tab, isLogin: () => false, now: () => clock })

  it('shows the hint at the end, opens nothing again within 600 ms, then the sheet', () => {
    const guide = guideWith()
    guide.onReachEnd()
    expect(guide.state.recommendPullHint).toBe(true)
    clock += 599
    guide.onReachEnd()
    expect(guide.state.recommendVisible).toBe(false)
    clock += 1
    guide.onReachEnd()
    expect(guide.state).toMatchObject({ recommendVisible: true, recommendPullHint: false })
  })

  it('refuses a gesture launch within 1200 ms of a close, yet the bar opens at once', () => {
    const guide = guideWith()
    guide.launchRecommend()
    clock += 3000
    guide.onRecommendVisibleChange(false)
    clock += 1199
    expect(guide.mayLaunchByGesture()).toBe(false)
    guide.onRecommendBarTap()
    expect(guide.state.recommendVisible).toBe(true)
    guide.onRecommendVisibleChange(false)
    clock += 3000
    expect(guide.mayLaunchByGesture()).toBe(true)
  })

  it('shows neither hint nor sheet for the step "none"', () => {
    const guide = guideWith({ tab_guide_chains: { remind: ['foo'] } })
    guide.onReachEnd()
    guide.launchRecommend()
    expect(guide.state).toMatchObject({ recommendPullHint: false, recommendVisible: false })
    expect(guide.curGuideStep()).toBe('none')
  })

  it('keeps the feed open after a page of 10, ends it after a page of 7, and once more on failure', async () => {
    const answers = [ok({ list: Array.from({ length: 10 }, (_, id) => ({ id })) }), ok({ list: Array.from({ length: 7 }, (_, id) => ({ id })) })]
    core.http.on('GET', '/api/product/spu/recommend', () => answers.shift() ?? { data: { status: 500, message: 'x' } })
    const guide = guideWith()
    guide.openRecommendSheet()
    await Promise.resolve()
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(guide.state).toMatchObject({ hotScroll: false, hotPage: 2 })
    expect(guide.state.hostProduct).toHaveLength(10)
    guide.onRecommendLoadMore()
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(guide.state).toMatchObject({ hotScroll: true, hotPage: 3, recommendLoading: false })
    expect(guide.state.hostProduct).toHaveLength(17)
    guide.onRecommendLoadMore()
    expect(core.http.calls).toHaveLength(2)
  })

  it('takes the follow state and closes the follow sheet once followed; a failure keeps the last state', async () => {
    core.http.on('GET', '/api/message_center/mp_follow_guide', ok({ configured: true, subscribed: true, official: { name: '橙舟汇品' } }))
    const guide = guideWith({ tab_guide_chains: { remind: ['mp_follow'] } })
    await guide.loadMpFollowState()
    expect(guide.state).toMatchObject({ mpConfigured: true, mpSubscribed: false, mpOfficial: { name: '橙舟汇品' } })
    expect(guide.curGuideStep()).toBe('mp_follow')
    core.http.on('GET', '/api/message_center/mp_follow_guide', { data: { status: 500, message: 'x' } })
    await guide.loadMpFollowState()
    expect(guide.state.mpConfigured).toBe(true)
  })
})
