/**
 * The room's comment lines: the first screen and older pages of the layout, the merge of a line
 * from the socket (the sender's own provisional line replaced by its echo), sending, deleting,
 * pinning with the positions that go with it, and the bound on how many lines the list keeps.
 * Each operation takes the room and resolves with a result record instead of throwing.
 */
import { toRaw } from 'vue'
import { createLiveComment, deleteLiveComment, getLiveCommentsLayout, pinLiveComment } from '@/api/liveTalk'
import type { LiveCommentRow, LiveRoom } from '@/types/live'
import { errorText } from '@/utils/errorText'
import { isRecord } from '@/utils/core/guards'
import { handleNetworkError, showError, showSuccess } from '../js/errorHandler'
export { showMuteDuration } from '../js/errorHandler'
import { isSameUser } from './roomRules'
import type { LiveLine, LiveLineType, LiveRoomState } from './roomState'
import { looseText as text } from '@/api/readers'

export const FIRST_PAGE_LIMIT = 20
/**
 * A second request for older lines is refused until this much time has passed since the last
 * accepted one: a call 499 ms later is turned away, one 500 ms later goes through.
 */
export const LOAD_MORE_GAP_MS = 500
/** Lines kept besides the pinned ones; a busy room drops its oldest beyond them. */
export const KEPT_LINES = 500
/**
 * Marks the id of a line that was listed before the server knew it. Merging and the clean-up after
 * a failed send recognise provisional lines by this prefix alone.
 */
export const TEMP_PREFIX = 'temp_'

export const COMMENT_OFF_TEXT = '直播评论未启用'
export const EMPTY_COMMENT_TEXT = '评论内容不能为空'
export const NO_ROOM_TEXT = '直播间ID不能为空，请稍候重试'

export interface CommentViewer {
  uid?: number | string
  nickname?: string
  avatar?: string
}

/**
 * The viewer is a function, so the sender's identity is read at the moment of sending and not when
 * the room object is built.
 */
export interface CommentRoom {
  state: LiveRoomState
  viewer(): CommentViewer
}

export type LoadResult = { success: boolean; count: number; hasMore: boolean; error?: unknown }
/**
 * On success `count` is the length of the whole list after the insert, while `addedCommentCount`
 * counts just the lines that were new to it.
 */
export type MoreResult = { success: true; count: number; hasMore: boolean; addedCommentCount: number } | { success: false; message?: string; error?: unknown; count?: number; hasMore?: boolean }
export type WriteResult = { success: true; message: string; data?: unknown; tempComment?: LiveLine } | { success: false; message: string; error?: unknown }

const nowSeconds = () => Math.floor(Date.now() / 1000)
/**
 * Zero passes as given; only undefined, null and the empty string are refused. A plain truthiness
 * test would also lose an id of 0.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== ''

/**
 * A line without a type counts as a comment. The pin positions below are counted with this test,
 * so changing it moves where unpinned lines land.
 */
export const isPlainLine = (line: Pick<LiveLine, 'type'>) => !line.type || line.type === 'comment'
const isNoticeLine = (line: LiveLine) => line.type === 'notice' || line.type === 'welcome'
const isTemp = (line: LiveLine) => String(line.id).startsWith(TEMP_PREFIX)

/**
 * The loaded live's own id wins over the one from the settings. Callers must handle undefined,
 * which means neither is there and no request can be made.
 */
export function roomIdOf(state: LiveRoomState): number | string | undefined {
  const id = given(state.live.id) ? state.live.id : state.settings.liveId
  return given(id) ? (id as number | string) : undefined
}

function avatarOf(row: Record<string, unknown>): string {
  return text(row.avatar) || text(row.headimg) || text(row.avatar_url)
}

/** A comment row of the layout as a line of the list. */
export function lineFromRow(row: LiveCommentRow, live: LiveRoom, pinned: boolean): LiveLine {
  // The pinned flag comes from the caller and not from the row, and `is_admin` is worked out by
  // comparing the row's uid with the live's owner.
  return {
    id: row.id,
    type: 'comment',
    uid: row.uid,
    nickname: row.nickname || '匿名用户',
    content: row.content,
    avatar: row.avatar,
    timestamp: row.add_time ?? nowSeconds(),
    is_admin: isSameUser(row.uid, live.uid),
    is_pinned: pinned,
    showManage: false,
  }
}

/** The list holds every pinned line and, when the reader is at the bottom, the newest `KEPT_LINES` of the rest. */
export function keepNewest(lines: LiveLine[], kept = KEPT_LINES): LiveLine[] {
  // With 503 unpinned and 2 pinned lines and a bound of 500, `drop` starts at 3. The first three
  // unpinned lines use it up and fall out, and the rest stay. Pinned lines pass before `drop--` is
  // evaluated, so they never use up a drop. When nothing has to go, the same array comes back, not
  // a copy.
  const plain = lines.length - lines.filter((line) => line.is_pinned).length
  let drop = plain - kept
  if (drop <= 0) return lines
  return lines.filter((line) => line.is_pinned || drop-- <= 0)
}

/**
 * Nothing is trimmed while the reader is among older lines, since that would pull those lines
 * away. The list can then exceed the bound until the next replacement made with the flag off.
 */
function replaceLines(state: LiveRoomState, lines: LiveLine[]): void {
  state.comments = state.readingOlderLines ? lines : keepNewest(lines)
}

/**
 * Builds the list as pinned lines, notice, welcome, then the other comments. That order matches
 * `placePinned`, which puts a line directly above the first notice or welcome line.
 */
export async function loadHistoryComments(room: CommentRoom): Promise<LoadResult> {
  const { state } = room
  state.loadingComments = true
  // Any failure leaves an empty list with nothing more to load, so lines from an earlier load
  // don't remain on screen. The `error` key is present only when something was thrown.
  const fail = (error?: unknown): LoadResult => {
    state.comments = []
    state.hasMoreComments = false
    state.IfHasHistory = false
    return { success: false, count: 0, hasMore: false, ...(error === undefined ? {} : { error }) }
  }
  try {
    const roomId = roomIdOf(state)
    if (roomId === undefined) return fail()
    const answer = await getLiveCommentsLayout(roomId, 1, FIRST_PAGE_LIMIT)
    const data = answer.data
    if (!data) return fail()
    const recent = data.recent_comments
    const lines: LiveLine[] = recent.filter((row) => row.is_pinned).map((row) => lineFromRow(row, state.live, true))
    const stamp = Date.now()
    if (data.notice?.enabled) {
      lines.push({ id: `notice_${stamp}`, type: 'notice', uid: 0, nickname: '', content: data.notice.content, avatar: '', timestamp: nowSeconds(), is_admin: false, is_pinned: false, showManage: false, text_color: data.notice.text_color || '#008CFF' })
    }
    if (data.welcome?.welcome_status === 1) {
      lines.push({
        id: `welcome_init_${stamp}`,
        type: 'welcome',
        uid: given(state.live.uid) ? (state.live.uid as number | string) : -1,
        nickname: state.live.nickname || state.live.anchor_nickname || '主播',
        content: data.welcome.welcome_message,
        avatar: state.live.avatar || state.live.anchor_avatar || '',
        timestamp: nowSeconds(),
        is_admin: false,
        is_pinned: false,
        showManage: false,
        text_color: data.welcome.welcome_text_color || '#FF9800',
      })
    }
    lines.push(...recent.filter((row) => !row.is_pinned).map((row) => lineFromRow(row, state.live, false)))
    replaceLines(state, lines)
    state.commentsTotal = data.total
    // Page 1 is the page `loadMoreComments` asks for next, so its first call can bring back rows
    // of this screen; it filters them by id.
    state.commentPage = 1
    const history = data.history_comments
    if (history?.length) {
      state.hasMoreComments = true
      state.IfHasHistory = true
    } else if (history && state.commentsTotal > 0) {
      // An empty history with a positive total still allows one more request, whatever `has_more`
      // says. If that request finds no rows, `loadMoreComments` turns the flag off itself.
      state.hasMoreComments = true
      state.IfHasHistory = false
    } else {
      state.hasMoreComments = data.has_more
      state.IfHasHistory = false
    }
    return { success: true, count: lines.length, hasMore: state.hasMoreComments }
  } catch (error) {
    handleNetworkError(error)
    return fail(error)
  } finally {
    state.loadingComments = false
  }
}

/**
 * Fetches the page in `commentPage` and inserts its new lines above the pinned ones. It refuses to
 * run while another load is under way, when nothing more is expected, or too soon after the
 * previous load.
 */
export async function loadMoreComments(room: CommentRoom, now = Date.now()): Promise<MoreResult> {
  const { state } = room
  if (state.loadingMoreComments || !state.hasMoreComments) return { success: false, message: '条件不满足，不加载更多' }
  if (now - state.lastLoadMoreTime < LOAD_MORE_GAP_MS) return { success: false, message: '加载过于频繁' }
  const roomId = roomIdOf(state)
  if (roomId === undefined) return { success: false, message: '条件不满足，不加载更多' }
  // The time is stored only after all the guards have passed, so refused calls don't prolong the
  // wait. A request that later fails still counts.
  state.lastLoadMoreTime = now
  state.loadingMoreComments = true
  const page = state.commentPage || 1
  const limit = state.commentLimit || FIRST_PAGE_LIMIT
  try {
    const layout = (await getLiveCommentsLayout(roomId, page, limit)).data
    const history = layout?.history_comments ?? []
    // Page 1 without history falls back to the unpinned recent rows. Later pages have no such
    // fallback, so an empty history ends the loading there.
    const rows = history.length ? history : page === 1 ? (layout?.recent_comments ?? []).filter((row) => !row.is_pinned) : []
    if (!rows.length) {
      state.hasMoreComments = false
      return { success: false, message: '没有更多评论', count: 0, hasMore: false }
    }
    // A page asked again (the first one after the first screen) brings lines already listed.
    const listed = new Set(state.comments.map((line) => String(line.id)))
    // Reversal puts the last row of the answer on top: rows 30, 29, 28 are inserted as 28, 29, 30.
    const lines = rows
      .filter((row) => !listed.has(String(row.id)))
      .map((row) => lineFromRow(row, state.live, false))
      .reverse()
    // Older lines go in front of the first pinned line, or at the very top when none is pinned.
    // The splice works on the current list and skips the trimming of `replaceLines`.
    const firstPinned = state.comments.findIndex((line) => line.is_pinned)
    state.comments.splice(firstPinned < 0 ? 0 : firstPinned, 0, ...lines)
    // The page advances even if every row was already listed. Otherwise the next call would fetch
    // the same page again and add nothing.
    state.commentPage = page + 1
    // A full page counts as a sign of more, measured before duplicates are removed. With a limit
    // of 20, 20 rows keep the flag on; 19 rows do so only if `has_more` is true.
    state.hasMoreComments = layout?.has_more === true || rows.length >= limit
    return { success: true, count: state.comments.length, hasMore: state.hasMoreComments, addedCommentCount: lines.length }
  } catch (error) {
    handleNetworkError(error)
    // `commentPage` and `hasMoreComments` keep their values here, so a later call asks for the
    // same page again.
    return { success: false, error, count: 0, hasMore: false }
  } finally {
    state.loadingMoreComments = false
  }
}

/** Merges one line into `lines`: a comment not listed yet (its sender's waiting provisional line gives way), or a room line. */
function mergeInto(lines: LiveLine[], data: unknown, live: LiveRoom): void {
  // Anything that isn't a record, or is an empty one, is ignored without an error, so one odd
  // entry doesn't stop the rest of a batch.
  if (!isRecord(data) || !Object.keys(data).length) return
  const kind = (text(data.messageType) || text(data.type) || 'comment') as LiveLineType
  // The id may come under three names, tried in the order `barrage_id`, `id`, `comment_id`. An id
  // of 0 is accepted.
  const id = given(data.barrage_id) ? data.barrage_id : given(data.id) ? data.id : data.comment_id
  const content = (text(data.barrage) || text(data.content)).trim()
  const timestamp = typeof data.timestamp === 'number' ? data.timestamp : typeof data.add_time === 'number' ? data.add_time : nowSeconds()
  // Room lines are appended as they come, with no search for duplicates or provisional lines;
  // those checks apply to comments.
  if (kind !== 'comment') {
    lines.push({
      id: id as number | string,
      type: kind,
      uid: (data.uid as number | string | undefined) ?? 0,
      nickname: text(data.nickname) || '系统',
      content,
      timestamp,
      is_admin: false,
      is_pinned: data.is_pinned === true,
      avatar: text(data.avatar),
      showManage: false,
      extraData: isRecord(data.extraData) ? data.extraData : {},
      ...(typeof data.text_color === 'string' ? { text_color: data.text_color } : {}),
    })
    return
  }
  // Ids are compared as strings, so 17 and '17' are the same line and a repeated delivery adds
  // nothing.
  if (lines.some((line) => String(line.id) === String(id))) return
  // An echo carries a new id, so the waiting line is recognised by sender and trimmed text. The
  // real line is then appended at the end and does not take over the old position.
  const provisional = lines.findIndex((line) => isTemp(line) && String(line.uid) === String(data.uid) && line.content.trim() === content)
  if (provisional >= 0) lines.splice(provisional, 1)
  lines.push({
    id: id as number | string,
    type: 'comment',
    uid: (data.uid as number | string | undefined) ?? 0,
    nickname: text(data.nickname) || '匿名用户',
    content,
    avatar: avatarOf(data),
    timestamp,
    is_admin: isSameUser(data.uid, live.uid) || Number(data.is_anchor) === 1,
    is_pinned: data.is_pinned === true || Number(data.is_pinned) === 1,
    showManage: false,
  })
}

/**
 * Merges lines in their order and replaces the list once, so a busy room's lines that came
 * together are drawn together.
 */
export function mergeLines(room: CommentRoom, batch: unknown[]): void {
  const { state } = room
  // Works on a raw copy, so merging a batch triggers no reactive update per line; the list on
  // screen changes once, in `replaceLines`.
  const lines = toRaw(state.comments).slice()
  const before = lines.length
  const last = lines[before - 1]
  for (const data of batch) mergeInto(lines, data, state.live)
  // Length alone can't show a change: an echo that replaces a provisional line leaves 10 lines at
  // 10. Since merging adds only at the end, a different last object reveals it.
  if (lines.length === before && lines[before - 1] === last) return
  replaceLines(state, lines)
}

export function handleNewComment(room: CommentRoom, data: unknown): void {
  mergeLines(room, [data])
}

/**
 * Lists a provisional line first and then posts the comment. After success that line stays until
 * its echo arrives through `mergeLines` and takes its place.
 */
export async function sendComment(room: CommentRoom): Promise<WriteResult> {
  const { state } = room
  if (!state.featureVisibility.commentSend) {
    showError(COMMENT_OFF_TEXT)
    return { success: false, message: COMMENT_OFF_TEXT }
  }
  const content = state.newComment.trim()
  if (!content) return { success: false, message: EMPTY_COMMENT_TEXT }
  const roomId = roomIdOf(state)
  if (roomId === undefined) return { success: false, message: NO_ROOM_TEXT }
  const viewer = room.viewer()
  const tempComment: LiveLine = {
    id: `${TEMP_PREFIX}${Date.now()}`,
    type: 'comment',
    uid: viewer.uid ?? 0,
    nickname: viewer.nickname || '我',
    content,
    avatar: viewer.avatar || '',
    timestamp: nowSeconds(),
    is_admin: isSameUser(viewer.uid, state.live.uid),
    is_pinned: false,
    showManage: false,
  }
  // The line goes through the same merge as socket lines, which builds its own object. The
  // returned `tempComment` is therefore not the object in the list.
  handleNewComment(room, { ...tempComment, id: tempComment.id })
  state.newComment = ''
  try {
    const answer = await createLiveComment(roomId, { live_id: roomId, content })
    return { success: true, message: '评论发送成功', data: answer.data, tempComment }
  } catch (error) {
    state.comments = state.comments.filter((line) => !isTemp(line))
    handleNetworkError(error)
    return { success: false, message: `发送失败:${errorText(error)}`, error }
  }
}

export function removeCommentFromAllArrays(room: CommentRoom, id: unknown): void {
  room.state.comments = room.state.comments.filter((line) => String(line.id) !== String(id))
}

/** Drops every line of a user, at once, while the reload is on its way. */
export function removeUserComments(room: CommentRoom, uid: unknown): void {
  room.state.comments = room.state.comments.filter((line) => !isSameUser(line.uid, uid))
}

export async function deleteComment(room: CommentRoom, id: number | string): Promise<WriteResult> {
  const roomId = roomIdOf(room.state)
  try {
    // The missing id is thrown so that it leaves through the same catch as a refused request, with
    // one toast path and one result shape.
    if (roomId === undefined) throw NO_ROOM_TEXT
    await deleteLiveComment(roomId, id)
    // The line goes only once the server has accepted the deletion; after a failure the list is
    // untouched.
    removeCommentFromAllArrays(room, id)
    showSuccess('删除成功')
    return { success: true, message: '删除成功' }
  } catch (error) {
    handleNetworkError(error)
    return { success: false, message: `删除失败:${errorText(error)}`, error }
  }
}

/** Moves a line into the pinned place (above the first notice line, else the end) and writes its memory. */
export function placePinned(lines: LiveLine[], line: LiveLine): void {
  // The search is by identity, so pass the object found in the list and not a copy. An unlisted
  // line is left unchanged.
  const index = lines.indexOf(line)
  if (index < 0) return
  // The memory must be written before the splice below, because its indexes refer to the list with
  // the line still in place.
  line.originalIndex = index
  const notices = lines.flatMap((entry, position) => (isNoticeLine(entry) ? [position] : []))
  if (!notices.length) line.originalRegion = 'normal'
  else {
    const above = notices.filter((position) => position < index).pop()
    if (above === undefined) line.originalRegion = 'before_notice'
    else {
      // Take A, notice, B, C, D and pin C at index 3. The nearest notice above is at 1 and one
      // comment (B) lies between, so 1 and 1 are stored. The list becomes A, C, notice, B, D.
      line.originalRegion = 'after_notice'
      line.referenceNoticeIndex = above
      line.originalPositionAfterNotice = lines.slice(above + 1, index).filter(isPlainLine).length
    }
  }
  line.is_pinned = true
  lines.splice(index, 1)
  const firstNotice = lines.findIndex(isNoticeLine)
  lines.splice(firstNotice < 0 ? lines.length : firstNotice, 0, line)
}

function afterLastPlain(lines: LiveLine[]): number {
  for (let index = lines.length - 1; index >= 0; index -= 1) if (isPlainLine(lines[index])) return index + 1
  return 0
}

/** Moves a line out of the pinned place, back where its memory says it stood. */
export function placeUnpinned(lines: LiveLine[], line: LiveLine): void {
  const index = lines.indexOf(line)
  if (index < 0) return
  line.is_pinned = false
  lines.splice(index, 1)
  // The default target is behind the last comment. It holds for lines with no stored region, for
  // region 'normal', and for 'after_notice' when no notice is left.
  let target = afterLastPlain(lines)
  if (line.originalRegion === 'after_notice') {
    const notices = lines.flatMap((entry, position) => (isNoticeLine(entry) ? [position] : []))
    if (notices.length) {
      // Notices may have come or gone since the pinning, so the first one at or below the stored
      // index is used, else the topmost one.
      const reference = notices.find((position) => position >= (line.referenceNoticeIndex ?? 0)) ?? notices[0]
      const wanted = line.originalPositionAfterNotice ?? 0
      // Continuing the example, removing C gives A, notice, B, D. The walk passes B as the one
      // wanted comment and stops at D, index 3, so C returns between them. If too few comments
      // follow the notice, the end of the list stands.
      target = lines.length
      let plainSeen = 0
      for (let position = reference + 1; position < lines.length; position += 1) {
        if (!isPlainLine(lines[position])) continue
        if (plainSeen === wanted) {
          target = position
          break
        }
        plainSeen += 1
      }
    }
  } else if (line.originalRegion === 'before_notice') {
    // The stored index is capped because the list may have shrunk: index 4 with 3 lines left
    // becomes 3.
    target = Math.min(line.originalIndex ?? lines.length, lines.length)
  }
  lines.splice(target, 0, line)
}

/** The pin event's placement, without a request or a toast. */
export function applyPin(room: CommentRoom, id: unknown, pinned: boolean): void {
  const line = room.state.comments.find((entry) => String(entry.id) === String(id))
  // A line already in the wanted state is left alone. Placing it twice would overwrite the memory
  // of where it originally stood.
  if (!line || line.is_pinned === pinned) return
  if (pinned) placePinned(room.state.comments, line)
  else placeUnpinned(room.state.comments, line)
}

export async function togglePinComment(room: CommentRoom, line: LiveLine, pin: boolean): Promise<WriteResult> {
  const roomId = roomIdOf(room.state)
  try {
    if (roomId === undefined) throw NO_ROOM_TEXT
    await pinLiveComment(roomId, line.id, { is_pin: pin ? 1 : 0 })
    // The line is looked up again after the await, since the list may have been replaced
    // meanwhile. The pin event may also have arrived first, in which case the state already
    // matches and nothing moves.
    const listed = room.state.comments.find((entry) => entry.id === line.id)
    if (listed && listed.is_pinned !== pin) (pin ? placePinned : placeUnpinned)(room.state.comments, listed)
    const message = pin ? '已置顶' : '已取消置顶'
    showSuccess(message)
    return { success: true, message }
  } catch (error) {
    handleNetworkError(error)
    return { success: false, message: `操作失败:${errorText(error)}`, error }
  }
}
