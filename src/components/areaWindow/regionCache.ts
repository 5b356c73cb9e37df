/**
 * The children of every region asked so far, for all region sheets of the app and for its whole
 * run. Only non-empty lists enter it: a region without children is asked again each time.
 */
import type { RegionNode } from '@/types/address'

export const regionCache = new Map<number, RegionNode[]>()
