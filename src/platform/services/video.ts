// Video player: a player placed in a host element, playing one source at a time.

export type VideoFit = 'contain' | 'fill' | 'cover'

/** The screen's turn in full screen: 0 upright, 90 or -90 sideways. */
export type FullScreenDirection = 0 | 90 | -90

export interface VideoOptions {
  src: string
  /** the playback controls; shown when absent */
  controls?: boolean
  /** starts by itself; off when absent */
  autoplay?: boolean
  /** how the picture fits the player; `contain` (whole picture) when absent */
  objectFit?: VideoFit
  /** the picture shown before playing */
  poster?: string
  /** the screen's turn in full screen; the phone's own choice when absent */
  direction?: FullScreenDirection
}

export interface VideoPlayer {
  /** the source being played */
  readonly src: string
  /** false while the source is one this player cannot play (the frame stays, with a notice) */
  readonly playable: boolean
  /** plays another source from its start, keeping the options */
  setSource(src: string): void
  play(): Promise<void>
  pause(): void
  /** removes the player from its host */
  destroy(): void
}

export interface VideoService {
  createPlayer(host: HTMLElement, o: VideoOptions): VideoPlayer
}

/** Shown in the player's frame when the browser cannot play the address. */
export const UNPLAYABLE_TEXT = '当前环境无法播放该直播流'

/** Live-stream addresses a browser's `<video>` cannot open (RTMP and its kin). */
export function browserCanPlay(src: string): boolean {
  return !/^rtmp[a-z]*:\/\//i.test(src.trim())
}

type OrientationLock = { lock?: (o: string) => Promise<void> }

/** An HTML5 `<video>` filling its host. */
export function createBrowserVideo(): VideoService {
  return {
    createPlayer(host, o) {
      const video = document.createElement('video')
      video.controls = o.controls ?? true
      video.autoplay = o.autoplay ?? false
      video.playsInline = true
      video.preload = 'metadata'
      video.setAttribute('playsinline', '')
      video.setAttribute('webkit-playsinline', '')
      video.style.cssText = `display:block;width:100%;height:100%;background:#000;object-fit:${o.objectFit ?? 'contain'}`
      if (o.poster) video.poster = o.poster
      const notice = document.createElement('div')
      notice.className = 'video-player__notice'
      notice.textContent = UNPLAYABLE_TEXT
      notice.style.cssText =
        'position:absolute;inset:0;display:flex;align-items:center;justify-content:center;color:#fff;font-size:14px;pointer-events:none'
      if (getComputedStyle(host).position === 'static') host.style.position = 'relative'
      let src = ''
      let playable = true
      const place = (next: string) => {
        src = next
        playable = browserCanPlay(next)
        // an empty source plays nothing and asks for nothing
        if (playable && next) video.src = next
        else video.removeAttribute('src')
        if (playable) notice.remove()
        else host.appendChild(notice)
      }
      const onFullScreen = () => {
        if (o.direction === undefined || document.fullscreenElement !== video) return
        const orientation = (screen as { orientation?: OrientationLock }).orientation
        orientation?.lock?.(o.direction === 0 ? 'portrait' : 'landscape').catch(() => {})
      }
      video.addEventListener('fullscreenchange', onFullScreen)
      host.appendChild(video)
      place(o.src)
      return {
        get src() {
          return src
        },
        get playable() {
          return playable
        },
        setSource(next) {
          if (next === src) return
          video.pause()
          place(next)
          video.load()
        },
        play: () => (playable ? video.play() : Promise.resolve()),
        pause: () => video.pause(),
        destroy() {
          video.removeEventListener('fullscreenchange', onFullScreen)
          video.pause()
          video.removeAttribute('src')
          video.load()
          video.remove()
          notice.remove()
        },
      }
    },
  }
}

export interface FakeVideoPlayer extends VideoPlayer {
  options: VideoOptions
  /** every source set, the first one included */
  sources: string[]
  playing: boolean
  destroyed: boolean
}

/** Records the players made and what they were told. */
export function createFakeVideo() {
  const fake = {
    players: [] as FakeVideoPlayer[],
    createPlayer(_host: HTMLElement, o: VideoOptions): VideoPlayer {
      const player: FakeVideoPlayer = {
        options: { ...o },
        sources: [o.src],
        playing: !!o.autoplay,
        destroyed: false,
        get src() {
          return player.sources[player.sources.length - 1]
        },
        get playable() {
          return browserCanPlay(player.src)
        },
        setSource(src) {
          if (player.src !== src) player.sources.push(src)
        },
        play() {
          player.playing = true
          return Promise.resolve()
        },
        pause() {
          player.playing = false
        },
        destroy() {
          player.destroyed = true
        },
      }
      fake.players.push(player)
      return player
    },
  }
  return fake
}

let current: VideoService = createBrowserVideo()

/** A native shell (or a test) puts its own player in place. */
export function useVideoService(s: VideoService): void {
  current = s
}

export function createVideoPlayer(host: HTMLElement, o: VideoOptions): VideoPlayer {
  return current.createPlayer(host, o)
}
