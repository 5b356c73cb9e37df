import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { useLazyAdvert } from './lazyAdvert'

describe('the lazily placed image advert', () => {
  it('hands a widget mounted late the record and the show it missed, and a mounted one both at once', async () => {
    const calls: string[] = []
    const widget = { set_data: (record: Record<string, unknown>) => calls.push(`set ${String(record.img)}`), showMsg: () => calls.push('show') }
    const advert = useLazyAdvert()
    expect(advert.record.value).toBeNull()
    advert.standIn.set_data({ img: 'a.png' })
    advert.standIn.showMsg()
    expect(advert.record.value).toEqual({ img: 'a.png' })
    expect(calls).toEqual([])
    advert.widget.value = widget
    await nextTick()
    expect(calls).toEqual(['set a.png', 'show'])
    advert.standIn.set_data({ img: 'b.png' })
    advert.standIn.showMsg()
    expect(calls).toEqual(['set a.png', 'show', 'set b.png', 'show'])
  })
})
