/**
 * The batch search list: the shopper's words kept on the server, the frequent words to add with
 * one tap, and the search that opens the results. Writes send once while in flight.
 */
import { computed, ref } from 'vue'
import {
  addShoppingListItems,
  clearFrequentWords,
  clearShoppingListItems,
  deleteFrequentWord,
  deleteShoppingListItems,
  getFrequentWords,
  getShoppingListItems,
  recordBatchSearch,
  reorderShoppingListItems,
} from '@/api/shoppingList'
import { navigateTo } from '@/platform'
import { ui } from '@/platform/ui'
import { SHOPPING_LIST_FULL, type FrequentWord, type ShoppingListItem } from '@/types/shoppingList'
import { diagnostics } from '@/utils/diagnostics'
import type { Timers } from '@/utils/core/timers'
import { Tips } from '@/utils/util/tips'
import { ALREADY_ADDED_TEXT, ALREADY_ON_SERVER_TEXT, LOGIN_FIRST_TEXT, LOGIN_ROUTE, TOO_LONG_TEXT, isTooLong, refusalCode, trimKeyword } from './keywordRules'
import { createSortGesture, type SortLayout } from './sortGesture'

export const RESULT_ROUTE = '/pages/columnGoods/batch_search/result'
/**
 * How far the list scrolls after each added word.
 */
export const SCROLL_STEP_PX = 100

/**
 * What the page supplies, so that the logic here runs without a view: login state, timers,
 * measurements, vibration and frames.
 */
export interface BatchSearchHost {
  isLogin(): boolean
  timers: Timers
  /** Measures the list's top and one entry's height; zeros while nothing is drawn. */
  measure(): { listTop: number; itemHeight: number; firstTop: number }
  vibrate(): void
  /** Runs on the next frame. */
  nextFrame(run: () => void): void
}

const toast = (title: string, endtime = 1500) => Tips({ title, endtime })
const success = (title: string) => Tips({ title, icon: 'success', endtime: 1000 })

/** The results page's address: the words and entries as encoded JSON. */
export function resultAddress(items: readonly ShoppingListItem[]): string {
  // Encoding keeps characters such as `&` and `#` inside a word from ending the parameter early.
  const keywords = encodeURIComponent(JSON.stringify(items.map((item) => item.keyword)))
  return `${RESULT_ROUTE}?keywords=${keywords}&shoppingList=${encodeURIComponent(JSON.stringify(items))}`
}

/**
 * Owns the two lists and the input. Every write passes the login check and then `once`; an add
 * reloads the list from the server, whereas deletes and clears edit the local copy after the
 * server agrees.
 */
export function createBatchSearch(host: BatchSearchHost) {
  const inputValue = ref('')
  const shoppingList = ref<ShoppingListItem[]>([])
  const frequentListRaw = ref<FrequentWord[]>([])
  const keywordList = computed(() => shoppingList.value.map((item) => item.keyword))
  const scrollTop = ref(0)
  // A plain object, not reactive: scrolling changes it often, and the sort gesture reads it when
  // it needs a position.
  const layout: SortLayout = { listTop: 0, itemHeight: 0, scrollOffset: 0 }
  // The kinds of write now in flight. Keys that carry an id or a word let different entries be
  // written side by side.
  const busy = new Set<string>()

  /** One write of a kind at a time: a second tap while it runs is dropped. */
  async function once(kind: string, write: () => Promise<void>): Promise<void> {
    if (busy.has(kind)) return
    busy.add(kind)
    try {
      await write()
    } finally {
      // Released on failure too; otherwise one thrown error would block that kind of write for as
      // long as the page lives.
      busy.delete(kind)
    }
  }

  function loginCheck(): boolean {
    if (host.isLogin()) return true
    Tips({ title: LOGIN_FIRST_TEXT, endtime: 1500 })
    // The delay lets the toast be read first; a failed navigation is ignored.
    host.timers.later(() => void navigateTo({ url: LOGIN_ROUTE }).catch(() => undefined), 1500)
    return false
  }

  async function loadList(): Promise<void> {
    try {
      shoppingList.value = (await getShoppingListItems()).data
    } catch (error) {
      diagnostics.warn('[batchSearch] 加载清单失败', error)
      // A failed load shows an empty list, not the earlier one.
      shoppingList.value = []
    }
  }

  async function loadFrequent(): Promise<void> {
    try {
      frequentListRaw.value = (await getFrequentWords()).data
    } catch (error) {
      diagnostics.warn('[batchSearch] 加载常买词失败', error)
      frequentListRaw.value = []
    }
  }

  // Logged out, it resolves without a request. The two loads run together, and each handles its
  // own failure, so one cannot stop the other.
  function loadAll(): Promise<unknown> {
    if (!host.isLogin()) return Promise.resolve()
    return Promise.all([loadList(), loadFrequent()])
  }

  function raiseScroll(): void {
    // Waits a frame so that the added row can be drawn before the list moves.
    host.nextFrame(() => {
      scrollTop.value += SCROLL_STEP_PX
    })
  }

  function showAddRefusal(reason: unknown): void {
    if (refusalCode(reason) === SHOPPING_LIST_FULL) toast('购物清单已满（上限100条）', 2000)
    else toast('添加失败，请重试')
  }

  /** Posts one word; true when the server added it. */
  async function post(word: string): Promise<boolean> {
    try {
      // The server takes a list of words, so its answer counts them: `added` and `skipped` are 1
      // or 0 for the single word sent here.
      const { added, skipped } = (await addShoppingListItems([word])).data
      if (added > 0) {
        // The list is reloaded, not appended to, since the new entry's id comes from the server.
        // Awaiting it means the list is current before the caller empties the input.
        await loadList()
        return true
      }
      if (skipped > 0) toast(ALREADY_ON_SERVER_TEXT)
    } catch (reason) {
      showAddRefusal(reason)
    }
    // Reached by a skipped word, by an answer with neither count, and by a refusal. The caller
    // then keeps the input as it is.
    return false
  }

  function addKeyword(): Promise<void> | void {
    if (!loginCheck()) return
    const word = trimKeyword(inputValue.value)
    if (!word) return toast('请输入清单词')
    if (isTooLong(word)) return toast(TOO_LONG_TEXT)
    // An exact comparison after trimming: 'apple' passes although 'Apple' is listed. The input is
    // emptied because the word is already there.
    if (keywordList.value.includes(word)) {
      inputValue.value = ''
      return toast(ALREADY_ADDED_TEXT)
    }
    // The checks above run on every tap, so a second tap during an add can still show their
    // toasts; the lock covers the request alone.
    return once('add', async () => {
      if (!(await post(word))) return
      inputValue.value = ''
      raiseScroll()
      success('添加成功')
    })
  }

  function addFrequentToKeyword(word: string): Promise<void> | void {
    if (!loginCheck()) return
    if (keywordList.value.includes(word)) return toast(ALREADY_ADDED_TEXT)
    // Keyed by word, so two different frequent words can be added at once, while a double tap on
    // one is dropped.
    return once(`frequent:${word}`, async () => {
      if (!(await post(word))) return
      raiseScroll()
      Tips({ title: `已添加: ${word}`, endtime: 1000 })
    })
  }

  function removeKeyword(item: ShoppingListItem): Promise<void> | void {
    if (!loginCheck()) return
    return once(`delete:${item.id}`, async () => {
      try {
        await deleteShoppingListItems([item.id])
        // Filters the list as it stands after the await, so entries that changed meanwhile are
        // kept.
        shoppingList.value = shoppingList.value.filter((entry) => entry.id !== item.id)
        success('已删除')
      } catch {
        toast('删除失败，请重试')
      }
    })
  }

  async function confirmed(content: string): Promise<boolean> {
    return (await ui.showModal({ title: '提示', content })).confirm
  }

  function clearAllKeywords(): Promise<void> | void {
    if (!loginCheck()) return
    // The lock is taken before the question is asked, so a second tap cannot open a second dialog.
    return once('clear', async () => {
      if (!(await confirmed('确认清空所有清单词？'))) return
      try {
        await clearShoppingListItems()
        shoppingList.value = []
        success('已清空')
      } catch {
        toast('清空失败，请重试')
      }
    })
  }

  function removeFrequent(word: string): Promise<void> | void {
    if (!loginCheck()) return
    // Keyed by word because frequent words are deleted by their text and not by an id.
    return once(`frequent-delete:${word}`, async () => {
      if (!(await confirmed(`确认删除常买词"${word}"？`))) return
      try {
        await deleteFrequentWord(word)
        // Removes every entry with this text, and does so only after the server has accepted the
        // deletion.
        frequentListRaw.value = frequentListRaw.value.filter((entry) => entry.keyword !== word)
        success('已删除')
      } catch {
        toast('删除失败，请重试')
      }
    })
  }

  function clearFrequentAll(): Promise<void> | void {
    if (!loginCheck()) return
    return once('frequent-clear', async () => {
      if (!(await confirmed('确认清空所有常买词？'))) return
      try {
        await clearFrequentWords()
        frequentListRaw.value = []
        success('已清空')
      } catch {
        toast('清空失败，请重试')
      }
    })
  }

  function handleSearch(): void {
    if (!loginCheck()) return
    if (shoppingList.value.length === 0) return toast('请先添加清单词')
    // Recording the history is not awaited and its failure is ignored, so it cannot hold up or
    // prevent the results page.
    recordBatchSearch(keywordList.value).catch(() => undefined)
    // Passes whole entries and not words alone: the results page needs the ids to save a rename.
    navigateTo({ url: resultAddress(shoppingList.value) }).catch(() => undefined)
  }

  function measureLayout(): void {
    const measured = host.measure()
    layout.itemHeight = measured.itemHeight
    layout.listTop = measured.listTop
  }

  // Sends the ids in the order now on the page, which the drag has already changed. Logged out, it
  // sends nothing and shows no toast.
  async function postOrder(): Promise<void> {
    if (!host.isLogin()) return
    try {
      await reorderShoppingListItems(shoppingList.value.map((item) => item.id))
      Tips({ title: '排序已更新', icon: 'success', endtime: 1000 })
    } catch {
      // Puts the server's order back before the toast appears, so the page does not keep an order
      // that was refused.
      await loadList()
      toast('排序失败')
    }
  }

  // The gesture holds no list of its own: it reads and replaces `shoppingList` through these
  // callbacks, so a drag shows at once and `postOrder` reads the final order from the same place.
  const sort = createSortGesture<ShoppingListItem>({
    timers: host.timers,
    list: () => shoppingList.value,
    setList: (list) => {
      shoppingList.value = list
    },
    layout: () => {
      // Zero means not measured yet, for instance when the list had not been drawn at the first
      // measurement.
      if (layout.itemHeight === 0 || layout.listTop === 0) {
        const measured = host.measure()
        layout.itemHeight = measured.itemHeight
        // A copy for this one press, using the first entry's top. The shared layout gets the
        // list's own top for later presses. With a list top of 300 and a first entry at 100, this
        // press counts from 100.
        const press = { ...layout, listTop: measured.firstTop }
        layout.listTop = measured.listTop
        return press
      }
      return layout
    },
    vibrate: host.vibrate,
    postOrder: () => void postOrder(),
  })

  function scrolled(offset: number): void {
    // Added to the pointer position when a press is matched to an entry, so it has to follow every
    // scroll.
    layout.scrollOffset = offset
  }

  return {
    inputValue,
    shoppingList,
    frequentListRaw,
    keywordList,
    scrollTop,
    sort,
    loadAll,
    measureLayout,
    scrolled,
    addKeyword,
    addFrequentToKeyword,
    removeKeyword,
    clearAllKeywords,
    removeFrequent,
    clearFrequentAll,
    handleSearch,
  }
}
