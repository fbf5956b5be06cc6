// Positions of a looping swiper drawn as [copy of last, ...slides, copy of first].

export function createSlideLoop() {
  return {
    /** the banner shown at a track position */
    realIndex(position: number, count: number): number {
      if (count < 2) return 0
      if (position <= 0) return count - 1
      if (position >= count + 1) return 0
      return position - 1
    },
    /** the same banner's position outside the copies */
    wrap(position: number, count: number): number {
      if (count < 2) return position
      if (position <= 0) return count
      if (position >= count + 1) return 1
      return position
    },
  }
}
