// Video player: a player placed in a host element, playing one source at a time.

export type VideoFit = 'contain' | 'fill' | 'cover'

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
}

export interface VideoPlayer {
  /** the source being played */
  readonly src: string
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
      video.src = o.src
      host.appendChild(video)
      return {
        get src() {
          return video.getAttribute('src') ?? ''
        },
        setSource(src) {
          if (video.getAttribute('src') === src) return
          video.pause()
          video.src = src
          video.load()
        },
        play: () => video.play(),
        pause: () => video.pause(),
        destroy() {
          video.pause()
          video.removeAttribute('src')
          video.load()
          video.remove()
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

export function useVideoService(s: VideoService): void {
  current = s
}

export function createVideoPlayer(host: HTMLElement, o: VideoOptions): VideoPlayer {
  return current.createPlayer(host, o)
}
