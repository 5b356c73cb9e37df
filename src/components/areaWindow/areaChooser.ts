/**
 * The region sheet's logic: the path chosen so far, the entries offered now, and the level being
 * chosen again. Children come from the shared cache or the server; a region without children
 * completes the path.
 */
import { reactive } from 'vue'
import { getCityChildren } from '@/api/region'
import type { RegionNode } from '@/types/address'
import { createLatestRequest } from '@/utils/core/latestRequest'
import { regionCache } from './regionCache'

export interface AreaChooserHost {
  /** The host's path to start from. */
  address(): RegionNode[]
  submit(path: RegionNode[]): void
  changeClose(): void
  scrollToTop(): void
}

export interface AreaChooserState {
  list: RegionNode[]
  path: RegionNode[]
  /** Index in `path` of the level chosen again; -1 for none. */
  rechosen: number
  /** The id of the entry marked with a tick. */
  markedId: number | null
  busy: boolean
}

const copy = (path: RegionNode[]) => path.map((node) => ({ ...node }))

export function createAreaChooser(host: AreaChooserHost) {
  const state = reactive<AreaChooserState>({ list: [], path: copy(host.address()), rechosen: -1, markedId: null, busy: false })
  // The shown list takes only the latest answer; closing the sheet turns away any still on its way.
  const shown = createLatestRequest()

  async function load(parentId: number): Promise<void> {
    const cached = regionCache.get(parentId)
    if (cached) {
      shown.supersede()
      state.list = cached
      return
    }
    state.busy = true
    host.scrollToTop()
    const isLatest = shown.begin()
    let children: RegionNode[] | null = null
    try {
      children = (await getCityChildren(parentId)).data
    } catch {
      // The sheet stays busy; closing it clears that.
    }
    if (!isLatest() || !children) return
    if (children.length) {
      regionCache.set(parentId, children)
      state.list = children
      state.busy = false
      return
    }
    host.submit(copy(state.path))
    host.changeClose()
  }

  function tapEntry(node: RegionNode): Promise<void> | void {
    if (state.busy) return
    if (state.rechosen >= 0) {
      state.path = [...state.path.slice(0, state.rechosen), node]
      state.rechosen = -1
    } else if (Number(node.parent_id) !== 0) {
      state.path = [...state.path, node]
    } else {
      state.path = [node]
    }
    state.markedId = null
    host.scrollToTop()
    return load(node.city_id)
  }

  function tapLevel(index: number): Promise<void> | void {
    const level = state.path[index]
    if (state.busy || !level || index === state.rechosen) return
    state.rechosen = index
    state.markedId = level.id
    return load(level.parent_id)
  }

  function open(): Promise<void> {
    state.rechosen = -1
    state.markedId = null
    return load(0)
  }

  function close(): void {
    shown.supersede()
    state.list = []
    state.path = copy(host.address())
    state.rechosen = -1
    state.markedId = null
    state.busy = false
  }

  function syncAddress(): void {
    state.path = copy(host.address())
  }

  return { state, load, tapEntry, tapLevel, open, close, syncAddress }
}
