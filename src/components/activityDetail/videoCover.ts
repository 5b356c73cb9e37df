import type { ProductDetail } from '@/types/productDetail'

/**
 * With a video, the first picture is the video's cover; it leaves the list only when other pictures
 * remain, and the gallery draws it back as the video's slide.
 */
export function splitVideoCover(detail: ProductDetail): { videoCoverImg: string; sliderImage: string[] } {
  const pictures = Array.isArray(detail.slider_image) ? [...detail.slider_image] : []
  if (!detail.video_link || pictures.length === 0) return { videoCoverImg: '', sliderImage: pictures }
  if (pictures.length === 1) return { videoCoverImg: pictures[0], sliderImage: pictures }
  const [cover, ...rest] = pictures
  return { videoCoverImg: cover, sliderImage: rest }
}

/**
 * The gallery's first slide (the video's cover when there is a video): the page's largest picture,
 * fetched first; undefined when there is none.
 */
export function galleryLeadOf(detail: ProductDetail): string | undefined {
  const { videoCoverImg, sliderImage } = splitVideoCover(detail)
  const lead = videoCoverImg || sliderImage[0]
  return typeof lead === 'string' && lead ? lead : undefined
}
