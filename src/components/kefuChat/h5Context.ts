/**
 * The mall's H5 chat: its address is a base address + "/chat/q=" + the context as JSON text, the
 * whole escaped as a URI. The fields keep this order; an absent one travels as 0 (the course as "").
 */
const NUMBER_FIELDS = [
  'storeId', 'orderId', 'productId', 'productName', 'productType', 'prizeId', 'fromType', 'meetingId', 'meetingRoomId',
  'meetingOrderId', 'meetingCaseId', 'photographerId', 'photographPackageId', 'photographOrderId', 'photographRefundOrderId',
] as const

export type KefuH5Context = { userInfo: unknown } & Record<(typeof NUMBER_FIELDS)[number], string | number> & { courseId: string }

export function h5ChatContext(uid: unknown, query: Readonly<Record<string, string | undefined>>): KefuH5Context {
  const context: Record<string, unknown> = { userInfo: uid }
  for (const field of NUMBER_FIELDS) context[field] = query[field] ?? 0
  context.courseId = query.courseId ?? ''
  return context as KefuH5Context
}

export function h5ChatAddress(base: string, context: KefuH5Context): string {
  return encodeURI(`${base}/chat/q=${JSON.stringify(context)}`)
}
