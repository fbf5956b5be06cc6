// The banner swiper's track: its measured width, the position on the looping track, the drag, the settle
// after a move and the autoplay (held while the page is hidden), all ended with the component.
import { computed, onBeforeUnmount, onMounted, ref } from 'vue'
import { onHide, onShow } from '@/platform'
import { createSlideLoop } from './rotation-loop'

export interface SlideTrackOptions {
  count: () => number
  /** px of the neighbouring slides showing at each side */
  margin: () => number
  /** ms of a move */
  duration: () => number
  autoplay: () => boolean
  interval: () => number
}

export function useSlideTrack(o: SlideTrackOptions) {
  const box = ref<HTMLElement | null>(null)
  const width = ref(0)
  const loop = createSlideLoop()
  const position = ref(1)
  const animate = ref(false)
  const drag = ref(0)
  let settleTimer: ReturnType<typeof setTimeout> | null = null
  let playTimer: ReturnType<typeof setInterval> | null = null
  let startX: number | null = null
  let moved = false
  let visible = true

  const slideWidth = computed(() => Math.max(0, width.value - 2 * o.margin()))
  const active = computed(() => loop.realIndex(position.value, o.count()))
  const trackStyle = computed(() => {
    const at = o.count() < 2 ? 0 : position.value
    return {
      transform: `translate3d(${o.margin() - at * slideWidth.value + drag.value}px, 0, 0)`,
      transition: animate.value ? `transform ${o.duration()}ms ease` : 'none',
    }
  })

  function measure() {
    width.value = box.value?.clientWidth ?? 0
  }

  function goTo(next: number) {
    if (o.count() < 2) return
    animate.value = true
    position.value = next
    if (settleTimer) clearTimeout(settleTimer)
    settleTimer = setTimeout(() => {
      settleTimer = null
      const wrapped = loop.wrap(position.value, o.count())
      if (wrapped !== position.value) {
        animate.value = false
        position.value = wrapped
      }
    }, o.duration())
  }

  function stopPlay() {
    if (playTimer) clearInterval(playTimer)
    playTimer = null
  }
  function startPlay() {
    stopPlay()
    if (!o.autoplay() || o.count() < 2 || !visible) return
    playTimer = setInterval(() => goTo(position.value + 1), o.interval())
  }

  function pointerDown(x: number) {
    if (o.count() < 2) return
    startX = x
    moved = false
    stopPlay()
  }
  function pointerMove(x: number) {
    if (startX === null) return
    const dx = x - startX
    if (Math.abs(dx) > 5) moved = true
    animate.value = false
    drag.value = dx
  }
  function pointerUp() {
    if (startX === null) return
    const dx = drag.value
    startX = null
    drag.value = 0
    const threshold = Math.min(60, slideWidth.value / 4)
    if (dx <= -threshold) goTo(position.value + 1)
    else if (dx >= threshold) goTo(position.value - 1)
    else animate.value = true
    startPlay()
  }

  /** Whether the press that ends in this tap dragged the track (a drag is no tap); asks once. */
  function wasDrag(): boolean {
    const was = moved
    moved = false
    return was
  }

  /** Back to the first banner, at once (a new banner list). */
  function restart() {
    animate.value = false
    position.value = 1
    startPlay()
  }

  onShow(() => {
    visible = true
    startPlay()
  })
  onHide(() => {
    visible = false
    stopPlay()
  })

  // The width comes from the browser's own layout pass (a resize observer) where there is one: read while
  // the page is being drawn, it would make the browser lay the page out there and then.
  let sizes: ResizeObserver | null = null
  onMounted(() => {
    if (typeof ResizeObserver === 'function' && box.value) {
      sizes = new ResizeObserver(measure)
      sizes.observe(box.value)
    } else {
      measure()
      window.addEventListener('resize', measure)
    }
    startPlay()
  })
  onBeforeUnmount(() => {
    sizes?.disconnect()
    window.removeEventListener('resize', measure)
    stopPlay()
    if (settleTimer) clearTimeout(settleTimer)
  })

  return { box, slideWidth, active, trackStyle, pointerDown, pointerMove, pointerUp, wasDrag, restart }
}
