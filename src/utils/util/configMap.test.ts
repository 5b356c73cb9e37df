/*
 * Checks that configMap fields read the store's globalData at the moment of use, not when they are
 * built. Each test gets its own memory storage and Pinia, puts a configuration into the store,
 * then builds the fields and reads them.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { computed } from 'vue'
import { installStorage } from '@/platform/storage'
import { createMemoryStorage } from '@/platform/storage/memory'
import { useAppStore } from '@/store/modules/app'
import { configMap } from './configMap'

let restoreStorage: () => void

beforeEach(() => {
  restoreStorage = installStorage(createMemoryStorage())
  // A new Pinia for each test keeps the globalData set in one case out of the next.
  setActivePinia(createPinia())
})

afterEach(() => restoreStorage())

describe('configMap', () => {
  it('gives each key’s default while the value is absent, null or empty', () => {
    useAppStore().globalData = { site_name: '', share_pic: null, hide_mer_status: 0 }
    // hide_mer_status keeps its stored 0 over the default 1, because 0 counts as set; the absent
    // community_reply_auth takes its default.
    const config = configMap({ site_name: '橙舟汇品', share_pic: 'share.png', hide_mer_status: 1, community_reply_auth: 0 })
    expect({ ...config }).toEqual({ site_name: '橙舟汇品', share_pic: 'share.png', hide_mer_status: 0, community_reply_auth: 0 })
  })

  it('reads the configuration at each use, so a derived value follows a later download', () => {
    const store = useAppStore()
    store.globalData = {}
    const config = configMap({ site_name: '' })
    const header = computed(() => `欢迎来到${config.site_name}`)
    // This first read caches the computed text, so the later expectation passes only if the getter
    // registered globalData as a dependency.
    expect(header.value).toBe('欢迎来到')
    store.GLOBAL_DATA({ site_name: '橙舟汇品' })
    expect(header.value).toBe('欢迎来到橙舟汇品')
  })

  it('with a list of keys gives the values as they are, and adds the fields to the target', () => {
    useAppStore().globalData = { margin_ico_switch: 1, margin_ico: '' }
    const page = { id: 7 }
    const fields = configMap(['margin_ico_switch', 'margin_ico', 'procudt_increase_status'], page)
    expect(fields).toBe(page)
    expect({ ...fields }).toEqual({ id: 7, margin_ico_switch: 1, margin_ico: '', procudt_increase_status: undefined })
  })

  it.each([[null], [undefined], ['broken'], [[1, 2]]])('never throws on a configuration of %j', (broken) => {
    ;(useAppStore() as unknown as { globalData: unknown }).globalData = broken
    const config = configMap({ site_name: '橙舟汇品' })
    expect(config.site_name).toBe('橙舟汇品')
    // [1, 2] passes the object check in configValue but has no site_name, so it reads as undefined
    // like the others.
    expect(configMap(['site_name']).site_name).toBeUndefined()
  })
})
