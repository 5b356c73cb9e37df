/**
 * Unpaid payment groups of the kinds the unpaid tab and the awaiting-payment page draw apart:
 * one spanning two stores, a deposit presale, a fuel order and a group buy. Built from the paid
 * seed's kinds, left unpaid.
 */
import type { UserState } from '../fixtures/seed.ts'
import { groupDraft, kindDraft, knownNames, layOver, type SeedKind } from './orderSeed.ts'
import type { GroupDraft, OrderStore } from './orderStore.ts'

const money = (value: number) => value.toFixed(2)

function unpaid(kind: SeedKind): GroupDraft {
  return { ...groupDraft({ ...kind, status: 0 }), paid: 0 }
}

/** Two stores' orders in one checkout: the shipped kind's goods from the tea house and the self-run store. */
function twoStores(): { draft: GroupDraft; kinds: SeedKind[] } {
  const [first, second] = [kindDraft('shipped'), kindDraft('received')]
  const [a, b] = [unpaid(first), unpaid(second)]
  const orderB = { ...b.orders[0]!, mer_id: 1, mer_name: '橙舟汇品自营' }
  const sum = (field: 'pay_price' | 'total_price') => money(Number(a[field]) + Number(b[field]))
  return { draft: { ...a, pay_price: sum('pay_price'), total_price: sum('total_price'), orders: [a.orders[0]!, orderB] }, kinds: [first, second] }
}

const GROUP_KINDS = {
  stores: twoStores,
  presellDeposit: () => {
    const kind = kindDraft('presell')
    return { draft: unpaid(kind), kinds: [kind] }
  },
  fuel: () => {
    const kind = kindDraft('fuel')
    return { draft: unpaid(kind), kinds: [kind] }
  },
  groupBuy: () => {
    const kind = kindDraft('groupBuy')
    return { draft: unpaid(kind), kinds: [kind] }
  },
}

export type GroupKindName = keyof typeof GROUP_KINDS
export const GROUP_KINDS_ALL = Object.keys(GROUP_KINDS) as GroupKindName[]

/** Stores one unpaid group of each kind for `owner`, in that order; answers their ids. */
export function seedGroups(store: OrderStore, owner: UserState, kinds: readonly GroupKindName[] = GROUP_KINDS_ALL): Array<{ kind: GroupKindName; group_order_id: number }> {
  return kinds.map((name) => {
    const { draft, kinds: laid } = GROUP_KINDS[name]()
    const group = store.create(owner, draft)
    group.orderList.forEach((order, at) => layOver(order, laid[at]!))
    return { kind: name, group_order_id: group.group_order_id }
  })
}

/** The group kinds a control asks for; unknown names are refused by name. */
export const groupKindsOf = (value: unknown) => knownNames(value, GROUP_KINDS_ALL)
