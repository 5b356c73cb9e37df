// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { useSlideMoves } from './slideMoves'

/** A list whose rows stand 10 px apart in their order, each row recording the slides it was given. */
const List = defineComponent({
  props: { words: { type: Array as () => string[], required: true } },
  setup(props) {
    const list = ref<HTMLElement | null>(null)
    useSlideMoves(list, 250)
    return () =>
      h(
        'ul',
        { ref: list },
        props.words.map((word) => h('li', { key: word, 'data-word': word })),
      )
  },
})

/** Rows stand 10 px apart in their order; the slides each row is given are recorded by its word. */
function placeRows(root: HTMLElement, slides: Map<string, unknown[]>): void {
  const prototype = Object.getPrototypeOf(root.firstElementChild) as HTMLElement
  vi.spyOn(prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return { left: 0, top: Array.from(root.children).indexOf(this) * 10 } as DOMRect
  })
  vi.spyOn(prototype, 'animate').mockImplementation(function (this: HTMLElement, frames) {
    slides.set(this.dataset.word!, [...(slides.get(this.dataset.word!) ?? []), frames])
    return {} as Animation
  })
}

describe('useSlideMoves', () => {
  it('slides each moved row from its old place and leaves rows that stayed or came alone', async () => {
    const wrapper = mount(List, { props: { words: ['a', 'b', 'c'] } })
    const root = wrapper.element as HTMLElement
    const slides = new Map<string, unknown[]>()
    placeRows(root, slides)
    await wrapper.setProps({ words: ['b', 'a', 'c', 'd'] })
    await nextTick()
    expect(Object.fromEntries(slides)).toEqual({
      a: [[{ transform: 'translate(0px, -10px)' }, { transform: 'none' }]],
      b: [[{ transform: 'translate(0px, 10px)' }, { transform: 'none' }]],
    })
  })
})
