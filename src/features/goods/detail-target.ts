// Which goods a goods page shows, and who shared it, from the page's query; and the read of its record.
import type { PageRequest } from '@/utils/api'

export interface DetailTarget {
  goodsId: string
  /** the sharer's phone to look up, when the link names one */
  sharerPhone?: string
}

/** A goods code's `scene` ("id.phone") wins over `id` and `phone`; a scene without "." is the id alone. */
export function detailTarget(query: Record<string, string | undefined>): DetailTarget {
  const scene = query.scene
  if (scene) {
    const [goodsId, phone] = scene.split('.')
    return phone ? { goodsId, sharerPhone: phone } : { goodsId }
  }
  const goodsId = query.id ?? ''
  return query.phone ? { goodsId, sharerPhone: query.phone } : { goodsId }
}

/** The goods record's read, as the goods page sends it first. */
export const goodsRecordRequest = (goodsId: string): PageRequest => ({
  url: '/product/detail',
  method: 'GET',
  data: { id: goodsId },
})
