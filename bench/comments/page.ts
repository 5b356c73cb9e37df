/**
 * The benchmark page: the post detail page's comment list with 1,000 comments in a scrolling box;
 * driven from run.ts through `window.commentsBench`. An unfold lays its replies on the comment as
 * the comment thread does when the replies arrive.
 */
import { createPinia } from 'pinia'
import { createApp, h, nextTick, reactive } from 'vue'
import CommentList from '@/pages/order_share/components/comments/CommentList.vue'
import type { ThreadComment } from '@/pages/order_share/components/comments/commentThread'
import type { CommunityComment } from '@/types/community'
import '@/styles/base.css'
import { frame, scrollThrough, wait } from '../support/frames'

const TOTAL = 1000

const record = (id: number, n: number): CommunityComment => ({
  id, uid: 7000 + (n % 3), author: `用户${n}`, author_image: '', content: `第 ${n} 条评论：写得真好，颜色也很正`, time_text: `${n}分钟前`, is_show: 1, isLike: 0, like_num: n % 4, comment_num: 0,
})
const list = reactive<ThreadComment[]>(Array.from({ length: TOTAL }, (_, at) => ({ ...record(at + 1, at + 1), comment_num: (at + 1) % 4, show: false, children: [] })))

createApp({
  render: () => h('div', { id: 'scroller', style: { height: '100%', overflowY: 'auto', padding: '0 15px' } }, [h(CommentList, { list, uid: 7001, isLogin: true })]),
})
  .use(createPinia())
  .mount('#app')

/** ms from the replies' arrival to the frame that shows them, for comments through the list. */
async function unfold(): Promise<number[]> {
  await wait(300)
  const times: number[] = []
  for (const at of [3, 251, 499, 747, 995]) {
    const comment = list[at]
    const start = performance.now()
    comment.children = Array.from({ length: comment.comment_num }, (_, r) => record(comment.id * 10 + r, r))
    comment.show = true
    await nextTick()
    await frame()
    times.push(performance.now() - start)
    await wait(100)
  }
  return times
}

function domSize() {
  return { elements: document.getElementsByTagName('*').length, comments: document.querySelectorAll('[data-test="comment"]').length }
}

const scroll = (stepPx: number) => scrollThrough(document.getElementById('scroller')!, stepPx)

Object.assign(window, { commentsBench: { unfold, domSize, scroll } })
