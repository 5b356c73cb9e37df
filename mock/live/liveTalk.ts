/**
 * What the people of one mock live room say and do: comments (with the pinned ones), who is
 * online, who is muted, and the likes, the room's total and each viewer's own. The anchor is the
 * room's `uid`; only the anchor moderates.
 */

export interface TalkSender {
  uid: number
  nickname: string
  avatar: string
}

export interface TalkComment extends TalkSender {
  id: number
  content: string
  is_pinned: boolean
  add_time: number
  hidden: boolean
}

export interface OnlineViewer extends TalkSender {
  token: string
}

export interface TalkRoom {
  comments: TalkComment[]
  online: Map<string, OnlineViewer>
  muted: Set<number>
  kicked: Set<number>
  totalLikes: number
  likesByToken: Map<string, { count: number; last: number }>
  notice: { enabled: boolean; content: string; text_color: string }
  welcome: { welcome_status: number; welcome_message: string; welcome_text_color: string }
}

/** The comment rows of a layout answer mix the field names live servers use. */
export function commentRow(comment: TalkComment, index: number): Record<string, unknown> {
  const text = index % 2 === 0 ? { barrage: comment.content } : { content: comment.content }
  const picture = index % 3 === 0 ? { headimg: comment.avatar } : { avatar: comment.avatar }
  return { id: comment.id, uid: comment.uid, nickname: comment.nickname, is_pinned: comment.is_pinned ? 1 : 0, add_time: comment.add_time, ...text, ...picture }
}

export class LiveTalk {
  #rooms = new Map<number, TalkRoom>()
  #nextCommentId = 1

  reset(): void {
    this.#rooms.clear()
    this.#nextCommentId = 1
  }

  room(liveId: number, totalLikes = 0): TalkRoom {
    let room = this.#rooms.get(liveId)
    if (!room) {
      room = {
        comments: [],
        online: new Map(),
        muted: new Set(),
        kicked: new Set(),
        totalLikes,
        likesByToken: new Map(),
        notice: { enabled: true, content: '欢迎来到直播间，请文明发言，理性消费', text_color: '#008CFF' },
        welcome: { welcome_status: 1, welcome_message: '欢迎大家来到直播间！', welcome_text_color: '#FF9800' },
      }
      this.#rooms.set(liveId, room)
    }
    return room
  }

  addComment(room: TalkRoom, sender: TalkSender, content: string, time = Date.now()): TalkComment {
    const comment: TalkComment = { ...sender, id: this.#nextCommentId++, content, is_pinned: false, add_time: Math.floor(time / 1000), hidden: false }
    room.comments.push(comment)
    return comment
  }

  /**
   * One page of the layout: the newest `limit` comments as recent (pinned ones among them wherever
   * they stand), and the page-th block of older ones as history, newest first.
   */
  layout(room: TalkRoom, page: number, limit: number) {
    const shown = room.comments.filter((comment) => !comment.hidden)
    const pinned = shown.filter((comment) => comment.is_pinned)
    const plain = shown.filter((comment) => !comment.is_pinned)
    const recent = plain.slice(-limit)
    const older = plain.slice(0, Math.max(0, plain.length - limit)).reverse()
    const history = older.slice((page - 1) * limit, page * limit)
    return {
      recent_comments: [...pinned, ...recent].map(commentRow),
      history_comments: history.map(commentRow),
      notice: room.notice,
      welcome: room.welcome,
      total: shown.length,
      has_more: older.length > page * limit,
    }
  }

  like(room: TalkRoom, token: string): void {
    room.totalLikes += 1
    const own = room.likesByToken.get(token) ?? { count: 0, last: 0 }
    room.likesByToken.set(token, { count: own.count + 1, last: Math.floor(Date.now() / 1000) })
  }
}
