/**
 * The benchmark page: the live room's own state and event handlers (the page logic, without its
 * template) drawing its comment list, gift banners and explaining card, fed frame by frame from a
 * live socket joined to a room of the mock server. Driven from run.ts through `window.liveCommentsBench`.
 */
import { createPinia } from 'pinia'
import { createApp, defineComponent, h } from 'vue'
import '@/styles/base.css'
import CommentsSection from '@/pages/livePage/components/CommentsSection/index.vue'
import LiveExplainingCard from '@/pages/livePage/components/LiveExplainingCard/index.vue'
import { createLiveRoom } from '@/pages/livePage/live/liveRoom'
import RoomGiftBanners from '@/pages/livePage/live/RoomGiftBanners.vue'
import { frame } from '../support/frames'

export interface Checkpoint {
  frameMs: number[]
  nodes: number
  lines: number
  /** Elements a drawn line of the comment list, the line itself counted. */
  elementsPerLine: number
  framesReceived: number
}

let room: ReturnType<typeof createLiveRoom> | undefined
let frameMs: number[] = []
let framesReceived = 0

const Room = defineComponent({
  setup() {
    room = createLiveRoom()
    room.state.featureVisibility.commentList = true
    const { state, gifts } = room
    return () =>
      h('div', { style: 'position:relative;width:100vw;height:100vh;background:#222;color:#fff;overflow:hidden' }, [
        h(CommentsSection, { comments: state.comments, entranceNotifications: state.entranceNotifications, hasMoreComments: false }),
        h(RoomGiftBanners, { gifts }),
        state.explainingProduct ? h(LiveExplainingCard, { product: state.explainingProduct, liveId: state.liveId }) : null,
      ])
  },
})

async function recordFrames(): Promise<void> {
  let last = await frame()
  const tick = (now: number) => {
    frameMs.push(now - last)
    last = now
    requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
}

const bench = {
  /** Joins the room on the socket and hands every frame to the room's socket handler. */
  join(socketUrl: string, liveId: string): Promise<void> {
    const socket = new WebSocket(socketUrl)
    return new Promise((resolve, reject) => {
      socket.onerror = () => reject(new Error('live socket failed'))
      socket.onopen = () => {
        socket.send(JSON.stringify({ type: 'joinLive', data: { live_id: liveId } }))
        resolve()
      }
      socket.onmessage = (message) => {
        framesReceived += 1
        room!.socket.handleWebSocketMessage(JSON.parse(String(message.data)))
      }
    })
  },
  start(): void {
    frameMs = []
    void recordFrames()
  },
  /** The frames since the last checkpoint, and what the page holds now. */
  checkpoint(): Checkpoint {
    const taken = frameMs
    frameMs = []
    const drawn = [...document.querySelectorAll('.comments-section__line')]
    const inLines = drawn.reduce((sum, line) => sum + 1 + line.getElementsByTagName('*').length, 0)
    return { frameMs: taken, nodes: document.getElementsByTagName('*').length, lines: room!.state.comments.length, elementsPerLine: inLines / Math.max(drawn.length, 1), framesReceived }
  },
}

createApp(Room).use(createPinia()).mount('#app')
;(window as unknown as { liveCommentsBench: typeof bench }).liveCommentsBench = bench
