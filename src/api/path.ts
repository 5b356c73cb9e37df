import type { PathId } from '@/types/records'

/**
 * A value placed into a path or its query. Ids can come from a shared link's query, so each is
 * encoded to stay one segment: "../user/cancel" must not turn an order call into another call.
 */
export const pathValue = (value: PathId): string => encodeURIComponent(String(value))
