/**
 * The editor's topic drawer: recommended topics, a search by name that also offers the typed name
 * as a new topic, and picks that join the chosen chips on "完成". Topics of the text count toward
 * the cap of five.
 */
import { reactive } from 'vue'
import { getCommunityTopics } from '@/api/community'
import type { CommunityTopic } from '@/types/community'
import { createLatestRequest } from '@/utils/core/latestRequest'
import { diagnostics } from '@/utils/diagnostics'

export const MAX_TOPICS = 5
export const TOO_MANY_TOPICS_TEXT = '最多可选择5个话题'
export const TOPIC_KEYWORD_LIMIT = 10
export const SEARCH_WAIT_MS = 200
export const CLOSE_AFTER_SAVE_MS = 500

export interface ChosenTopic {
  id?: CommunityTopic['id']
  /** "#" + name. */
  text: string
}

export interface TopicDrawerServices {
  toast(text: string): void
  later(run: () => void, ms: number): ReturnType<typeof setTimeout>
  cancel(handle: ReturnType<typeof setTimeout> | null): void
  /** The topics found in the post's text. */
  textTopics(): readonly ChosenTopic[]
}

export function createTopicDrawer(services: TopicDrawerServices) {
  const state = reactive({
    shown: false,
    topicSelectedList: [] as ChosenTopic[],
    saveTopicList: [] as Array<{ text: string }>,
    recommendTopic: [] as Array<Pick<CommunityTopic, 'name'> & Partial<CommunityTopic>>,
    topicKeyword: '',
  })
  // The last recommended answer, kept outside the state so that clearing the search field brings
  // it back without a request.
  let recommended: CommunityTopic[] = []
  let searchTimer: ReturnType<typeof setTimeout> | null = null
  let closeTimer: ReturnType<typeof setTimeout> | null = null
  // Shared by opening and searching, so whichever began last decides what the list shows.
  const search = createLatestRequest()

  // The drawer appears only once the recommended topics are in: a failed request returns before
  // `shown` is set.
  async function open(): Promise<void> {
    const isLatest = search.begin()
    try {
      const answer = await getCommunityTopics({ page: 1, limit: 20, is_recommend: 1 })
      recommended = answer.data
    } catch (error) {
      diagnostics.warn('[community] recommended topics failed', error)
      return
    }
    if (isLatest()) state.recommendTopic = [...recommended]
    // A save made just before would otherwise hide the reopened drawer when its 500 ms run out.
    services.cancel(closeTimer)
    state.shown = true
  }

  async function runSearch(keyword: string): Promise<void> {
    // Begun before the empty check, so clearing the field also outdates a search still in flight.
    const isLatest = search.begin()
    if (!keyword) {
      state.recommendTopic = [...recommended]
      return
    }
    try {
      const answer = await getCommunityTopics({ is_community: 1, name: keyword })
      // The typed name goes last and has no id, which is why the list's type requires only `name`.
      if (isLatest()) state.recommendTopic = [...answer.data, { name: keyword }]
    } catch (error) {
      diagnostics.warn('[community] topic search failed', error)
    }
  }

  /** Each keystroke: the search runs once the typing has paused. */
  function input(keyword: string): void {
    // The cut comes before the trim, so leading spaces use up some of the ten characters.
    state.topicKeyword = keyword.slice(0, TOPIC_KEYWORD_LIMIT)
    services.cancel(searchTimer)
    searchTimer = services.later(() => void runSearch(state.topicKeyword.trim()), SEARCH_WAIT_MS)
  }

  function changeTopic(topic: Pick<CommunityTopic, 'name'>): void {
    // Chosen chips, unsaved picks and topics in the text share the cap: with 2, 1 and 2 of them
    // the sum is 5 and the next pick is refused.
    if (state.topicSelectedList.length + state.saveTopicList.length + services.textTopics().length >= MAX_TOPICS) {
      services.toast(TOO_MANY_TOPICS_TEXT)
      return
    }
    state.saveTopicList.push({ text: topic.name })
  }

  /** The keyboard's enter picks the typed name. */
  function confirmKeyword(): void {
    const keyword = state.topicKeyword.trim()
    if (keyword) changeTopic({ name: keyword })
  }

  function saveTopic(): void {
    // Picks move from one counted list to the other, so the total stays the same and the cap needs
    // no second check.
    state.topicSelectedList.push(...state.saveTopicList.map((topic) => ({ text: `#${topic.text}` })))
    state.saveTopicList = []
    services.cancel(closeTimer)
    closeTimer = services.later(() => (state.shown = false), CLOSE_AFTER_SAVE_MS)
  }

  return {
    state,
    open,
    input,
    changeTopic,
    confirmKeyword,
    saveTopic,
    // Picks not yet saved stay in `saveTopicList` and still count toward the cap.
    close: () => void (state.shown = false),
    removeChosen: (index: number) => void state.topicSelectedList.splice(index, 1),
    removePicked: (index: number) => void state.saveTopicList.splice(index, 1),
  }
}
