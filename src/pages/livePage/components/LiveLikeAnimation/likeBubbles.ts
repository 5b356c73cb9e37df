/** One floating like: where it starts and how it rises, sways, turns and fades. */
export const LIKE_EMOJI = ['❤️', '🧡', '💛', '💚', '💙', '💜', '🤍', '💖', '💗', '💓', '💞', '💕', '❣️', '💌', '🌟', '✨', '🎉'] as const
export const FLOAT_PATHS = ['left', 'right', 'center', 'wave'] as const
export const DESIGN_WIDTH = 750

export interface LikeBubble {
  id: number
  icon: string
  type: (typeof FLOAT_PATHS)[number]
  /** Design units (750 to the width). */
  x: number
  /** Top in pixels; none for a bubble that starts at the bottom. */
  y: number | undefined
  scale: number
  duration: number
  opacity: number
  swingX: number
  swingY: number
  rotation: number
  /** A like picture drawn instead of the emoji. */
  useImage: boolean
  imageUrl: string
}

const pick = <T>(list: readonly T[], random: () => number) => list[Math.floor(random() * list.length)]

/** `pictures` are the like pictures that loaded: one of them is drawn when there are any, else the emoji. */
export function makeBubble(
  id: number,
  size: { width: number; height: number },
  point: { x: number; y: number } | undefined,
  opacity: number,
  pictures: readonly string[] = [],
  random: () => number = Math.random,
): LikeBubble {
  const picture = pictures.length ? pick(pictures, random) : ''
  return {
    id,
    icon: pick(LIKE_EMOJI, random),
    useImage: !!picture,
    imageUrl: picture,
    type: pick(FLOAT_PATHS, random),
    x: point ? (point.x / size.width) * DESIGN_WIDTH : DESIGN_WIDTH * (0.85 + random() * 0.1),
    y: point ? point.y - 50 : undefined,
    swingY: size.height * (0.15 + random() * 0.1),
    swingX: -50 + random() * 100,
    rotation: random() * 40 - 20,
    scale: 0.9 + random() * 0.4,
    duration: 2500 + random() * 1000,
    opacity,
  }
}

/** The bubble's left edge in pixels: centred on the tap for a 100-unit bubble. */
export function bubbleLeft(bubble: LikeBubble, width: number): number {
  return (bubble.x / DESIGN_WIDTH) * width - (100 / DESIGN_WIDTH) * width / 2
}
