// The goods gallery's slides, known from the goods record alone (the page's first picture is fetched
// before the gallery's code has loaded).

/** The gallery's slides: `pic` less one trailing ",", split at ","; empty entries inside stay as slides. */
export function gallerySlides(pic: unknown): string[] {
  if (typeof pic !== 'string' || pic === '') return []
  const text = pic.endsWith(',') ? pic.slice(0, -1) : pic
  return text.split(',')
}

/** A goods video is any value but the empty text and "0". */
export function hasVideo(video: unknown): video is string {
  return typeof video === 'string' && video !== '' && video !== '0'
}

export const isMp4 = (video: string): boolean => video.includes('mp4')

/** The object-storage JPEG of the frame at second 1. */
export const videoPoster = (video: string): string => video + '?vframe/jpg/offset/1'

/** The picture the gallery's first slide shows: the video's poster frame, else the first picture; none for
 * a video the slide cannot play or goods without pictures. */
export function firstSlidePicture(
  product: { pic?: unknown; video?: unknown } | null | undefined,
): string | null {
  if (!product) return null
  if (hasVideo(product.video)) return isMp4(product.video) ? videoPoster(product.video) : null
  return gallerySlides(product.pic)[0] || null
}
