// Which goods a goods page shows, and who shared it, from the page's query.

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
