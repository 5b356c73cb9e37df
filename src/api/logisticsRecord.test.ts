/*
 * Checks the readers of an order's deliveries and of one package's trace, with good answers and
 * with lists sent as something else. Broken input is expected to give empty lists rather than
 * missing keys, so the tracks, lines and packages can be walked without a null check.
 */
import { describe, expect, it } from 'vitest'
import { readDeliveryTrace, readLogistics } from './logisticsRecord'

describe('the deliveries reader', () => {
  it('reads the lines, the packages and the first track', () => {
    // Types move both ways here: the numeric `delivery_id` becomes text and the text '20' becomes
    // a number. The price stays text, which keeps the last zero of '9.90'.
    const info = readLogistics({
      express: { com: '顺丰', data: [{ context: '已签收', ftime: '2026-12-24 15:32:10' }, 'x'] },
      order: { orderProduct: [{ product_num: '2', product_price: '9.90' }] },
      order_deliver: [{ delivery_id: 1400000001, delivery_name: '顺丰速运', activity_type: '20' }, null],
    })
    expect(info).toMatchObject({
      express: { com: '顺丰', data: [{ context: '已签收' }] },
      order: { orderProduct: [{ product_num: 2, product_price: '9.90' }] },
      order_deliver: [{ delivery_id: '1400000001', delivery_name: '顺丰速运', activity_type: 20 }],
    })
    expect(info.express.data).toHaveLength(1)
    expect(info.order_deliver).toHaveLength(1)
  })

  it.each<[string, unknown]>([
    ['null', null],
    ['lists sent as records', { express: { data: {} }, order: { orderProduct: {} }, order_deliver: {} }],
  ])('reads a broken answer as nothing to show: %s', (_name, sent) => {
    expect(readLogistics(sent)).toEqual({ express: { data: [] }, order: { orderProduct: [] }, order_deliver: [] })
  })
})

describe('the trace reader', () => {
  // The null name is left out instead of becoming an empty text, and the entry 5 falls from the
  // events because it is no record.
  it.each<[string, unknown, unknown]>([
    ['names as text and the events', { name: '顺丰速运', exsn: 1400000001, data: [{ context: '已签收' }, 5] }, { name: '顺丰速运', exsn: '1400000001', data: [{ context: '已签收' }] }],
    ['a null name and no events', { name: null, data: 'none' }, { data: [] }],
    ['null', null, { data: [] }],
  ])('%s', (_name, sent, read) => {
    expect(readDeliveryTrace(sent)).toEqual(read)
  })
})
