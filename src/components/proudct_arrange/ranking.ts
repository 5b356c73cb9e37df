import { IMAGE_HOST } from '@/config'

export interface RankedPicture {
  src: string
  rank: number
}

/** The pictures of a ranking card with their ranks; the first is rank 1. */
export function rankedPictures(list: unknown): { first: RankedPicture | null; rest: RankedPicture[] } {
  const pictures = Array.isArray(list) ? list.filter((src): src is string => typeof src === 'string' && src !== '') : []
  const ranked = pictures.map((src, index) => ({ src, rank: index + 1 }))
  return { first: ranked[0] ?? null, rest: ranked.slice(1) }
}

/** The badge the rank number is drawn on; the image host is a build setting. */
export function rankBadge(rank: number): string {
  return `${IMAGE_HOST}/static/images/index/ranking${rank}.png`
}
