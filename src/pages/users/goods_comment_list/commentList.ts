/**
 * The review list page's data: the product's reviews page by page under the chosen type or tag,
 * the score header from the latest answer, and the sharing of one review.
 */
import { computed, reactive } from 'vue'
import { getReplyList } from '@/api/reply'
import { APP_WEB_URL, MINI_PROGRAM_ID } from '@/config'
import type { PageQuery } from '@/platform'
import { share, WECHAT_PROVIDER, WECHAT_UNSUPPORTED_TEXT } from '@/platform/share'
import type { ProductReply, ReplyListAnswer, ReplyTag } from '@/types/reply'
import { createPagedList, type PageAnswer } from '@/utils/core/pagedList'
import { diagnostics } from '@/utils/diagnostics'
import { buildReplyShare } from '@/utils/util/share'
import { Tips } from '@/utils/util/tips'
import { chooseTag, chooseType, displayTags, type FilterChoice, type ReplyType } from './replyFilters'

export const PAGE_LIMIT = 20
export const LOAD_MORE_TEXT = '加载更多'
export const LOAD_END_TEXT = '😕人家是有底线的~~'
export const MISSING_PARAMS_TEXT = '缺少参数'

/**
 * One answer carries both the page of reviews and the header fields, so fetchPage and onAnswer
 * share this type.
 */
type ReplyPage = PageAnswer<ProductReply> & ReplyListAnswer

/**
 * Turns a page parameter into a whole number, with 0 for whatever is not one: "11" gives 11, while
 * "abc", "1.5" and undefined give 0. Negative whole numbers pass through.
 */
function wholeNumber(value: unknown): number {
  const number = Number(value)
  return Number.isInteger(number) ? number : 0
}

export function createCommentList() {
  const state = reactive({
    product_id: 0,
    tagId: 0,
    type: 'count' as ReplyType,
    replyData: {} as ReplyListAnswer,
    tagList: [] as ReplyTag[],
    navExpanded: false,
    headerSkeleton: true,
    shareShow: true,
    shareTexts: [] as string[],
    product_name: '',
    product_image: '',
  })

  const list = createPagedList<ProductReply>({
    // The filter is read from state when the request is made, so type and tagId must be set before
    // a load starts.
    async fetchPage(page) {
      const { data } = await getReplyList(state.product_id, { page, limit: PAGE_LIMIT, type: state.type, tag_id: state.tagId })
      return data as ReplyPage
    },
    // A page of 19 ends the list. When the total is an exact multiple of 20, one more request is
    // needed, and its empty answer ends it.
    isComplete: (answer) => answer.list.length < PAGE_LIMIT,
    // Runs for later pages too, so the header and tags follow the latest answer. Fields that are
    // not arrays become empty ones, and sharing is hidden only for a share_show of 0 or "0"; a
    // missing value leaves it shown.
    onAnswer(answer) {
      const data = answer as ReplyPage
      state.replyData = data
      state.tagList = Array.isArray(data.tags) ? data.tags : []
      state.product_name = String(data.product_name ?? '')
      state.product_image = String(data.product_image ?? '')
      state.shareShow = String(data.share_show) !== '0'
      state.shareTexts = Array.isArray(data.share_texts) ? data.share_texts : []
    },
    // The page shows no message of its own; the loading line offers the same page again.
    onFailure: () => undefined,
  })

  const reply = computed(() => list.state.items)
  const loading = computed(() => list.state.loading)
  const loadend = computed(() => list.state.noMore)
  // Limited to a first page with nothing held yet, so loading page 2 keeps the reviews already on
  // screen.
  const skeleton = computed(() => list.state.loading && list.state.page === 1 && !list.state.items.length)
  const loadTitle = computed(() => (list.state.loading ? '' : list.state.noMore ? LOAD_END_TEXT : LOAD_MORE_TEXT))
  const shownTags = computed(() => displayTags(state.tagList, state.navExpanded, state.tagId))
  const isEmpty = computed(() => !skeleton.value && !list.state.loading && !list.state.items.length)

  // Serves show, reachBottom and a changed filter alike. A product id of 0 stops it, which matters
  // because show may follow a load that found no product.
  async function getProductReplyList(): Promise<void> {
    if (!state.product_id) return
    await list.load()
    state.headerSkeleton = false
  }

  // The order matters: the new type and tag go into state first, then the reset drops the old
  // pages, and only then does the load read the filter. A null choice leaves the list untouched.
  function refilter(choice: FilterChoice | null): void {
    if (!choice) return
    state.type = choice.type
    state.tagId = choice.tagId
    list.reset()
    void getProductReplyList()
  }

  /** Without a product the page has nothing to list and goes back. */
  function load(query: PageQuery): void {
    const id = wholeNumber(query.product_id)
    if (!id) {
      // The second argument makes the page go back after the message. The product id remains 0, so
      // a later show sends nothing.
      Tips({ title: MISSING_PARAMS_TEXT }, { tab: 3, url: 1 })
      return
    }
    state.product_id = id
    // A negative tag becomes 0, which means no tag.
    state.tagId = Math.max(wholeNumber(query.tag_id), 0)
  }

  // The index refers to the reviews currently held; one that no longer matches a review ends the
  // call silently.
  async function onAppShare(index: number): Promise<void> {
    const review = list.state.items[index]
    if (!review) return
    const card = buildReplyShare(state.product_name, review, state.product_image, state.product_id, '', state.shareTexts)
    // A failed provider lookup counts as having no providers, so the user gets the unsupported
    // message instead of the call rejecting.
    const providers: string[] = await share.getProviders().catch(() => [])
    if (!providers.includes(WECHAT_PROVIDER)) {
      Tips({ title: WECHAT_UNSUPPORTED_TEXT })
      return
    }
    // Both outcomes are only logged, and a rejected share does not reach the caller.
    try {
      await share.share({
        provider: WECHAT_PROVIDER,
        scene: 'WXSceneSession',
        type: 5,
        title: card.title,
        ...(card.imageUrl ? { imageUrl: card.imageUrl } : {}),
        miniProgram: { id: MINI_PROGRAM_ID, path: card.path, type: 0, webUrl: APP_WEB_URL },
      })
      diagnostics.debug('[goods_comment_list] 分享成功', card.path)
    } catch (error) {
      diagnostics.debug('[goods_comment_list] 分享失败', error)
    }
  }

  return {
    state,
    reply,
    loading,
    loadend,
    skeleton,
    loadTitle,
    shownTags,
    isEmpty,
    load,
    show: () => void getProductReplyList(),
    reachBottom: () => void getProductReplyList(),
    /** A reply that lands after the page was closed is dropped. */
    unload: () => list.reset(),
    // The whole state is passed as the current choice, since it carries the type and tagId that
    // the filter functions compare.
    changeType: (type: ReplyType) => refilter(chooseType(state, type)),
    selectTag: (tag: ReplyTag) => refilter(chooseTag(state, tag)),
    toggleExpanded: () => {
      state.navExpanded = !state.navExpanded
    },
    onAppShare,
  }
}

export type CommentListPage = ReturnType<typeof createCommentList>
