// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import SessionRow from './SessionRow.vue'

/**
 * Mounts the row component with a made-up conversation and checks what it draws and emits. Each
 * call builds a new object, with the given fields laid over the defaults, so no test sees
 * another's changes, and a second call serves as the untouched copy to compare with.
 */
const session = (fields: Record<string, unknown> = {}) => ({
  id: 4,
  name: '青梧茶铺',
  store_icon: '/static/images/f.png',
  mer_id: 2,
  type: 1,
  msgNum: 2,
  msgLast: '您好',
  msgLastType: 1,
  msgLastTime: '09:30',
  _sl: 0,
  _slRaw: 0,
  ...fields,
})

describe('a customer-service conversation row', () => {
  it('draws the name, last message, time and count, with the list\'s own classes beside its own', () => {
    const wrapper = mount(SessionRow, { props: { row: session(), time: '09:30', block: 'mc-kefu', rowId: 'row-4', highlighted: true }, slots: { tag: '<i>官方</i>' } })
    const row = wrapper.get('#row-4')
    expect(row.classes()).toEqual(expect.arrayContaining(['session-row', 'mc-kefu__row', 'mc-kefu__row--flash']))
    // The tag slot is drawn inside the name element, so its text follows the name with no gap.
    expect(row.get('.mc-kefu__name').text()).toBe('青梧茶铺官方')
    expect(row.get('.mc-kefu__num').text()).toBe('2')
    expect(row.get('.session-row__time').text()).toBe('09:30')
  })

  it('shows no count for no unread', () => {
    const wrapper = mount(SessionRow, { props: { row: session({ msgNum: 0 }), time: '', block: 'kf-list' } })
    expect(wrapper.find('.kf-list__num').exists()).toBe(false)
    expect(wrapper.get('.kf-list__row').classes()).not.toContain('kf-list__row--flash')
  })

  it('tells a tap on the row, and leaves the row it was given as it was', async () => {
    const row = session()
    const wrapper = mount(SessionRow, { props: { row, time: '', block: 'kf-list' }, slots: { actions: '<button data-test="delete">删除</button>' } })
    await wrapper.get('.kf-list__row').trigger('click')
    expect(wrapper.emitted('tap')).toHaveLength(1)
    expect(wrapper.find('[data-test="delete"]').exists()).toBe(true)
    // Only `row` was handed to the component, so a field written during the mount or the tap would
    // differ from this fresh record.
    expect(row).toEqual(session())
  })
})
