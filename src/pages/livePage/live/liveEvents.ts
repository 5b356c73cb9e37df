/**
 * What the live's events do to the room: status, stream and presence, the studio's settings,
 * feature switches, announcements and product explanations. Comment, gift, like and summary
 * events are wired by their own modules into the same table.
 */
import { readLiveRoom } from '@/api/liveRoomRecord'
import { looseNumber, looseText as textOf } from '@/api/readers'
import { $emit } from '@/platform/events'
import { ui } from '@/platform/ui'
import type { LiveEventHandlers } from '@/libs/liveSocket'
import type { LivePushInfo } from '@/types/live'
import { diagnostics } from '@/utils/diagnostics'
import { isRecord } from '@/utils/core/guards'
import type { LiveFeature, LiveFeatures } from '../config/liveFeatures'
import { colourOf } from '../js/colour'
import { eventRatio, isSameUser, LANDSCAPE_RATIO, localTimeOf, PORTRAIT_RATIO } from './roomRules'
import type { LiveLine, LiveRoomState } from './roomState'

export const STOPPED_TEXT = '⏹️ 直播已结束'
export const KICK_DEFAULT_REASON = '违反直播间规则'

/**
 * What the handlers need from the room. They write `state` directly and use these callbacks for
 * reloads, the socket and new lines.
 */
export interface LiveEventRoom {
  state: LiveRoomState
  features: LiveFeatures
  reloadDetail(): void
  /** Opens the socket 1 s after a start when it is not connected. */
  reopenSocketSoon(): void
  addLine(line: LiveLine): void
  addEntranceNotification(name: string): void
  showWelcomeMessage(text: string): void
  viewerUid(): unknown
}

/**
 * A frame that isn't a record reaches the handlers as an empty one, so each field has to be
 * checked before use.
 */
type Data = Record<string, unknown>

/**
 * Zero and false count as present, which matters for counters: an online count of 0 must still be
 * stored.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== ''

/**
 * Supplies the defaults of a list line. `fields` is spread last, so whatever a caller passes
 * replaces the default, including the current time in seconds.
 */
function line(fields: Pick<LiveLine, 'id' | 'type' | 'nickname' | 'content'> & Partial<LiveLine>): LiveLine {
  return {
    uid: 0,
    is_admin: false,
    avatar: '',
    timestamp: Math.floor(Date.now() / 1000),
    is_pinned: false,
    showManage: false,
    ...fields,
  }
}

export function createLiveEventHandlers(room: LiveEventRoom): LiveEventHandlers {
  const { state, features } = room

  // A frame without push info keeps the previous info and ratio. Otherwise the info is stored
  // first, and the new ratio is worked out from it together with the ratio held so far.
  function applyPushInfo(pushInfo: unknown): void {
    if (!isRecord(pushInfo)) return
    state.push_info = pushInfo as LivePushInfo
    state.resolutionRatio = eventRatio(state.push_info, state.resolutionRatio)
  }

  function defaultFeatures(status: string): void {
    features.updateFeatureVisibility(status)
  }

  // Runs for its own event and also from `statusChanged` when the control value is 1. Local state
  // is switched over first, so the room shows as playing before the reloaded detail arrives.
  function liveStarted(data: Data): void {
    if (present(data.live_id)) state.liveId = textOf(data.live_id)
    else if (present(data.id)) state.liveId = textOf(data.id)
    state.liveIsPlay = 1
    Object.assign(state.live, { is_play: 1, manual_control: 1, status: 'playing', status_text: '直播中', show_anchor_away: false })
    if (typeof data.screen_orientation === 'string' && data.screen_orientation) state.screenOrientation = data.screen_orientation === 'portrait' ? 'portrait' : 'landscape'
    applyPushInfo(data.push_info)
    // Also removes the ended text that `liveStopped` leaves in `error`, and the selected playback
    // is dropped so that the live takes over.
    state.error = ''
    state.isPlayingPlayback = false
    state.selectedPlayback = null
    defaultFeatures('playing')
    room.reloadDetail()
    room.reopenSocketSoon()
  }

  function liveStopped(): void {
    state.liveIsPlay = 0
    Object.assign(state.live, { is_play: 0, manual_control: 0, status: 'ended', status_text: '直播已结束', show_anchor_away: false })
    state.error = STOPPED_TEXT
    defaultFeatures('ended')
    room.reloadDetail()
  }

  function statusChanged(data: Data): void {
    // The control value is taken from the first field present: `manual_control`, then `is_play`,
    // then `status`. A 0 in `manual_control` therefore wins over a 1 in `is_play`.
    const control = present(data.manual_control) ? data.manual_control : present(data.is_play) ? data.is_play : data.status
    state.live.manual_control = control as number
    // For control values 0, 1 and 2 the branches below write their own status over this one; it
    // stays when the control is some other value or not a number.
    if (typeof data.status === 'string' && data.status) state.live.status = data.status
    if (typeof data.status_tag === 'string' && data.status_tag) state.live.status_tag = data.status_tag
    const value = Number(control)
    // Number('') and Number(null) are both 0, so without the explicit tests an empty control would
    // be read as the end of the live. A text such as 'playing' gives NaN and stops here too.
    if (control === '' || control === null || control === undefined || !Number.isFinite(value)) return
    if (value === 1) liveStarted(data)
    else if (value === 2) {
      // A pause keeps `liveIsPlay` and the stream data as they are and triggers no reload; it
      // changes the status, the away sign and the features.
      Object.assign(state.live, { status: 'paused', manual_control: 2, show_anchor_away: true })
      defaultFeatures('paused')
    } else if (value === 0) liveStopped()
  }

  function streamStatusChanged(data: Data): void {
    diagnostics.debug('📡 推流状态变化:', data)
    state.liveIsPlay = data.is_play as number
    state.live.is_play = looseNumber(data.is_play)
    if (typeof data.screen_orientation === 'string' && data.screen_orientation) state.screenOrientation = data.screen_orientation === 'portrait' ? 'portrait' : 'landscape'
    applyPushInfo(data.push_info)
    // The control value decides what a stream change means. With 1 or 2 a lost stream shows the
    // anchor as away; with 0 it doesn't, as the live has ended. A returning stream reloads the
    // detail only under control 1.
    const control = Number(state.live.manual_control)
    if (Number(data.is_play) === 1) {
      state.live.show_anchor_away = false
      state.error = ''
      if (control === 1) room.reloadDetail()
    } else state.live.show_anchor_away = control === 1 || control === 2
  }

  function userEntered(data: Data): void {
    const name = textOf(data.nickname) || textOf(data.name) || '匿名用户'
    room.addEntranceNotification(name)
    const uid = present(data.uid) ? (data.uid as number) : 0
    // The id joins the uid with the time, so a viewer who enters again gets a new line. A random
    // number stands in for a missing uid, which keeps two unnamed arrivals in the same millisecond
    // apart.
    room.addLine(line({ id: `enter_${present(data.uid) ? data.uid : Math.random()}_${Date.now()}`, type: 'enter', nickname: name, content: `${name} 进入了直播间`, uid, avatar: textOf(data.avatar) }))
    if (present(data.online_count)) state.onlineCount = Number(data.online_count)
  }

  function studioUpdated(data: Data): void {
    // Updates for another live are dropped. A frame that names no live is taken as meant for this
    // room.
    if (present(data.live_id) && String(data.live_id) !== String(state.liveId)) return
    const fields = data.updated_fields
    if (!isRecord(fields) || !Object.keys(fields).length) {
      diagnostics.warn('收到直播间更新事件，但 updated_fields 为空')
      return
    }
    // The general merge comes first, so the field-by-field steps after it have the last word, for
    // example on the nickname and the notice.
    Object.assign(state.live, readLiveRoom(fields))
    if (typeof fields.anchor_nickname === 'string') state.live.nickname = fields.anchor_nickname
    if (typeof fields.welcome_message === 'string') room.showWelcomeMessage(fields.welcome_message)
    if ('background_image' in fields) state.backgroundImage = textOf(fields.background_image)
    // The notice text may come nested or flat, and the nested one is preferred. An empty text
    // doesn't replace the notice here.
    if ('notice' in fields || 'notice_content' in fields) {
      const notice = isRecord(fields.notice) ? fields.notice : {}
      const text = textOf(notice.content) || textOf(fields.notice_content)
      if (text) state.live.notice = { content: text, text_color: colourOf(notice.text_color, '#008CFF') }
    }
    // One switch can govern several features: turning comments off hides both the list and the
    // sending. `sendComment` checks the `commentSend` flag set here.
    const switches: Array<[string, LiveFeature[]]> = [
      ['is_comment_enabled', ['commentList', 'commentSend']],
      ['is_gift_enabled', ['gift']],
      ['is_like_enabled', ['like', 'likeArea']],
      ['is_replay_enabled', ['replay']],
    ]
    for (const [field, keys] of switches) {
      // A switch missing from the update keeps its present value, since updates may carry just the
      // changed fields. Present values go through Number, so '0' turns a feature off although it
      // is a non-empty string.
      if (!(field in fields)) continue
      for (const key of keys) state.featureVisibility[key] = !!Number(fields[field])
    }
    if (typeof fields.screen_orientation === 'string') {
      // Any value but 'portrait' means landscape, and the ratio is reset to the preset of that
      // orientation.
      state.screenOrientation = fields.screen_orientation === 'portrait' ? 'portrait' : 'landscape'
      state.resolutionRatio = state.screenOrientation === 'portrait' ? PORTRAIT_RATIO : LANDSCAPE_RATIO
    }
  }

  function featureConfigUpdated(data: Data): void {
    diagnostics.debug('📡 收到配置更新通知', data)
    const status = typeof state.live.status === 'string' ? state.live.status : ''
    const version = typeof data.config_version === 'number' ? data.config_version : 0
    // Three shapes are accepted. A record of `state_configs` is handed over whole; a status with a
    // feature list applies only if the room is in that status now; a list alone applies to the
    // current status, provided there is one.
    if (isRecord(data.state_configs)) features.handleConfigUpdate(data)
    else if (typeof data.status === 'string' && Array.isArray(data.enabled_features)) {
      if (status === data.status) features.updateFeatureVisibility(data.status, data.enabled_features, version)
    } else if (Array.isArray(data.enabled_features) && status) features.updateFeatureVisibility(status, data.enabled_features, version)
    if (present(data.config_version)) diagnostics.debug(`✅ 配置已更新到版本 ${data.config_version}`)
  }

  function explainStarted(data: Data): void {
    if (!present(data.product_id)) return
    diagnostics.debug('📢 商品讲解开始:', data)
    // A numeric end time is kept as it is. A text is parsed to milliseconds and cut to whole
    // seconds, so 90500 becomes 90; a text that can't be parsed gives NaN and ends as 0.
    const endTime = typeof data.end_time === 'number' ? data.end_time : typeof data.end_time === 'string' && data.end_time ? Math.floor(localTimeOf(data.end_time) / 1000) || 0 : 0
    // The product's own fields are spread last, so they win where names coincide with the three
    // set before them.
    state.explainingProduct = { product_id: data.product_id, duration: Number(data.duration) || 0, end_time: endTime, ...(isRecord(data.product) ? data.product : {}) }
    state.explainingProductId = Number(data.product_id)
    // Emitted after the state is written, so listeners that read the room already find the new
    // product.
    $emit('live_product_explain_start', data)
  }

  const handlers: Record<string, (data: Data) => void> = {
    liveStarted,
    liveStopped,
    statusChanged,
    streamStatusChanged,
    userEntered,
    userLeft: (data) => {
      if (present(data.online_count)) state.onlineCount = Number(data.online_count)
    },
    onlineCount: (data) => {
      // Unlike `userLeft`, this event ignores a count of 0, as well as a missing or non-numeric
      // one, and leaves the last count standing.
      if (Number(data.online_count)) state.onlineCount = Number(data.online_count)
    },
    pushStreamStarted: (data) => {
      applyPushInfo(data.push_info)
      // Pull addresses in the frame are used directly and spare a request; without them the detail
      // is reloaded to obtain them.
      if (isRecord(data.pull_urls)) {
        state.live.pull_urls = data.pull_urls as { m3u8?: string; mp4?: string }
        if (present(data.live_type)) state.live.live_type = textOf(data.live_type)
      } else room.reloadDetail()
    },
    userKicked: (data) => {
      const kicked = present(data.kicked_user_id) ? data.kicked_user_id : data.user_id
      // Only the kicked viewer's own room is closed, with the reason shown. Everyone else just
      // sees that user leave the online list.
      if (isSameUser(kicked, room.viewerUid())) {
        state.ifLook = false
        state.kickUserReason = textOf(data.reason) || KICK_DEFAULT_REASON
      }
      state.onlineUsers = state.onlineUsers.filter((user) => !isSameUser(user.uid, kicked))
    },
    announcementUpdated: (data) => {
      diagnostics.debug('📣 公告已更新:', data)
      // The configuration is stored even when nothing is announced; a line appears only with
      // content and status 1.
      state.live.announcement_config = data
      if (data.content && Number(data.status) === 1) {
        room.addLine(line({ id: `notice_${Date.now()}`, type: 'notice', nickname: '系统公告', content: textOf(data.content), text_color: colourOf(data.text_color, '#008CFF'), extraData: data }))
      }
    },
    welcomeUpdated: (data) => {
      if (Number(data.welcome_status) !== 1) return
      const message = textOf(data.welcome_message)
      // An empty message is stored as null and adds no line. The repeat interval falls back to 30
      // only when absent, so a 0 is kept.
      Object.assign(state.live, { welcome_message: message || null, welcome_status: 1, welcome_repeat_interval: present(data.welcome_repeat_interval) ? data.welcome_repeat_interval : 30 })
      if (!message) return
      room.addLine(
        line({
          id: `welcome_${Date.now()}`,
          type: 'welcome',
          nickname: state.live.nickname || state.live.anchor_nickname || '主播',
          content: message,
          uid: (state.live.uid as number) || 0,
          is_admin: true,
          avatar: state.live.avatar || state.live.anchor_avatar || '',
          text_color: colourOf(data.welcome_text_color, '#FF9800'),
          extraData: data,
        }),
      )
    },
    newLike: (data) => {
      if (present(data.total_likes)) state.totalLikeCount = Number(data.total_likes)
    },
    systemNotification: (data) => {
      if (!present(data.message)) return
      const message = textOf(data.message)
      room.addLine(line({ id: `system_${Date.now()}`, type: 'system', nickname: '系统', content: message, extraData: data }))
      ui.showToast({ title: message, icon: data.type === 'error' ? 'none' : 'success', duration: 3000 })
    },
    studioUpdated,
    explainStarted,
    explainStopped: (data) => {
      diagnostics.debug('📢 商品讲解结束:', data)
      state.explainingProduct = null
      state.explainingProductId = 0
      $emit('live_product_explain_stop', data)
    },
    productSoldOut: (data) => {
      if (!present(data.product_id)) return
      diagnostics.debug('📢 商品售罄:', data)
      // The event goes out for whichever product sold out, while the toast is kept for the one
      // being explained at the moment.
      $emit('live_product_sold_out', data)
      if (isSameUser(data.product_id, state.explainingProductId)) ui.showToast({ title: '该商品已售罄', icon: 'none', duration: 2000 })
    },
    productSale: (data) => {
      if (!present(data.product_id)) return
      diagnostics.debug('🔥 商品热卖:', data)
      $emit('live_product_sale', data)
    },
    productListUpdate: (data) => {
      diagnostics.debug('📦 商品列表更新:', data)
      if (present(data.product_count)) state.productCount = Number(data.product_count)
      $emit('live_product_list_update', data)
    },
    featureConfigUpdated,
  }

  // The socket hands over whatever the frame carried; a handler reads a record.
  return Object.fromEntries(Object.entries(handlers).map(([event, handle]) => [event, (data: unknown) => handle(isRecord(data) ? data : {})]))
}
