/**
 * The audience popup's choice: divisions, user groups, levels and labels, each a list of ids in
 * the order tapped. The groups, levels and labels are asked again at every opening; a refused or
 * failed list keeps what it showed.
 */
import { reactive } from 'vue'
import { getCommunityUserGroups, getCommunityUserLabels, getCommunityUserLevels } from '@/api/community'
import type { CommunityAudience, CommunityLabelGroup, CommunityUserGroup, CommunityUserLevel } from '@/types/community'
import { diagnostics } from '@/utils/diagnostics'

export type AudienceSection = 'division_ids' | 'group_ids' | 'level_ids' | 'label_ids'

export type AudienceChoice = CommunityAudience & { division_ids: string }

export const divisionArray = [
  { id: 1, division_name: '合伙人', division_type: 1 },
  { id: 2, division_name: '事业部', division_type: 2 },
  { id: 3, division_name: '员工', division_type: 3 },
]

const idsOf = (text: string): number[] => (text ? text.split(',').map(Number).filter((id) => Number.isFinite(id)) : [])

export function createUserFilter() {
  const state = reactive({
    shown: false,
    chosen: { division_ids: [], group_ids: [], level_ids: [], label_ids: [] } as Record<AudienceSection, number[]>,
    groupArray: [] as CommunityUserGroup[],
    levelArray: [] as CommunityUserLevel[],
    labelList: [] as CommunityLabelGroup[],
  })

  async function fill<T>(ask: () => Promise<{ status: number | string; data: T }>, take: (data: T) => void, failure: string): Promise<void> {
    try {
      const answer = await ask()
      if (Number(answer.status) === 200) take(answer.data)
    } catch (error) {
      diagnostics.warn(failure, error)
    }
  }

  /** The editor's ids are marked; divisions chosen before on this page stay chosen. */
  function open(input: CommunityAudience): void {
    state.chosen.label_ids = idsOf(input.label_ids)
    state.chosen.group_ids = idsOf(input.group_ids)
    state.chosen.level_ids = idsOf(input.level_ids)
    state.shown = true
    void fill(getCommunityUserGroups, (data) => (state.groupArray = data), '获取分组数据失败:')
    void fill(getCommunityUserLabels, (data) => (state.labelList = data), '获取标签数据失败:')
    void fill(getCommunityUserLevels, (data) => (state.levelArray = data.list), '获取等级数据失败:')
  }

  function toggle(section: AudienceSection, id: number): void {
    const list = state.chosen[section]
    const at = list.indexOf(id)
    if (at >= 0) list.splice(at, 1)
    else list.push(id)
  }

  function reset(): void {
    for (const section of Object.keys(state.chosen) as AudienceSection[]) state.chosen[section] = []
  }

  /** "确定": the choice as comma-joined texts; the popup closes. */
  function confirm(): AudienceChoice {
    state.shown = false
    const joined = (section: AudienceSection) => state.chosen[section].join(',')
    return { label_ids: joined('label_ids'), group_ids: joined('group_ids'), level_ids: joined('level_ids'), division_ids: joined('division_ids') }
  }

  return { state, open, toggle, reset, confirm, close: () => void (state.shown = false), isChosen: (section: AudienceSection, id: number) => state.chosen[section].includes(id) }
}
