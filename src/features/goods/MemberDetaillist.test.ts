// @vitest-environment jsdom
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flushFrames, flushPromises, holdPictureDecodes, useFakeFrames } from '@/platform/testing'
import MemberDetaillist from './MemberDetaillist.vue'
// the description's rich text loads when it is drawn; loaded here first, that load never races a test
import '@/components/RichText.vue'

/**
 * The product fixture has no price, so the 88.00 in the price checks can only come from this SKU.
 */
const sku = [{ id: '1', marketPrice: '88.00' }]
let mounted: VueWrapper[] = []
// A test may mount several galleries, so all are unmounted before the spies go. Restoring them
// keeps a replaced `play` from reaching the next test.
afterEach(() => {
  mounted.forEach((w) => w.unmount())
  mounted = []
  vi.restoreAllMocks()
})
/**
 * The given fields are spread last and may override the default id and name. Without `view` the
 * component falls back on its own default.
 */
const gallery = (product: Record<string, unknown>, view?: 'main' | 'community') => {
  const w = mount(MemberDetaillist, {
    props: { product: { id: '9', name: '黑松露巧克力', ...product }, productSku: sku, view },
  })
  mounted.push(w)
  return w
}
const MP4 = 'http://h/v.mp4'
/**
 * Expected both as the picture shown before play and as the `poster` of the player made on the
 * tap.
 */
const POSTER = MP4 + '?vframe/jpg/offset/1'

/** The gallery row scrolled to slide `index` of a 375 px wide screen, as its scroll event tells it. */
async function swipeTo(w: VueWrapper, index: number) {
  // jsdom does no layout, so the row has no width of its own. Index 2 gives 750 / 375 = 2, the
  // third slide. `configurable` matters because one test swipes the same row three times, and
  // redefining a fixed property would throw.
  const row = w.find('.snap-swipe').element
  Object.defineProperty(row, 'clientWidth', { configurable: true, get: () => 375 })
  Object.defineProperty(row, 'scrollLeft', { configurable: true, get: () => index * 375 })
  await w.find('.snap-swipe').trigger('scroll')
}

/** The gallery once its description is drawn: just after the first paint, not with the gallery. */
async function galleryWithBody(product: Record<string, unknown>) {
  // The fake frames go in before the mount, so the gallery's first frame waits for `flushFrames`
  // and the state before it can be checked.
  useFakeFrames()
  const w = gallery(product)
  expect(w.find('[data-test=goods-name]').exists()).toBe(true)
  expect(w.find('[data-test=goods-body]').exists()).toBe(false)
  await flushFrames()
  // the rich text's code runs in one task, the description is drawn in a later one
  await vi.waitFor(() => expect(w.find('[data-test=goods-body]').exists()).toBe(true))
  return w
}

describe('goods gallery', () => {
  // The counter's total is the two pictures plus one for a video. The `.mov` still takes a slide
  // and gives 1/3, while the text "0" counts as no video and gives 1/2.
  it.each([
    ['an mp4 video', MP4, true, '1/3'],
    ['a video that is no mp4 (an empty slide, counted)', 'http://h/v.mov', false, '1/3'],
    ['"0"', '0', false, '1/2'],
  ])('%s', (_n, video, player, counter) => {
    const w = gallery({ pic: 'http://h/a.png,http://h/b.png', video })
    expect(w.find('[data-test=video-slide]').exists()).toBe(video !== '0')
    // the player is made only on play: the slide shows the poster frame and our play control
    expect(w.find('video').exists()).toBe(false)
    expect(w.find('[data-test=video-play]').exists()).toBe(player)
    if (player) {
      const poster = w.find('[data-test=video-slide] img')
      expect(poster.attributes()).toMatchObject({ src: POSTER, alt: '黑松露巧克力', fetchpriority: 'high' })
      expect(w.find('[data-test=video-play]').attributes('aria-label')).toBe('播放视频')
    } else if (video !== '0') expect(w.find('[data-test=video-slide]').element.children).toHaveLength(0)
    expect(w.find('[data-test=counter]').text()).toBe(counter)
  })

  it.each([
    ['main', 'nodownload', false],
    ['community', 'nodownload noremoteplayback', true],
  ] as const)('the %s view makes its player on the tap on play and starts it', async (view, list, high) => {
    // The spy sits on the prototype because the video element does not exist yet. It also returns
    // a promise, as a browser's `play` does.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    const w = gallery({ pic: 'http://h/a.png', video: MP4 }, view)
    expect(play).not.toHaveBeenCalled()
    await w.find('[data-test=video-play]').trigger('click')
    const video = w.find('[data-test=video-slide] video')
    expect(video.attributes()).toMatchObject({
      src: MP4,
      poster: POSTER,
      controls: '',
      playsinline: '',
      preload: 'metadata',
      controlslist: list,
    })
    expect((video.element as HTMLVideoElement).muted).toBe(false)
    expect(video.classes('gallery-video__player--community')).toBe(high)
    expect(play).toHaveBeenCalledTimes(1)
    // `contexts` records the `this` of each call, which proves that the element started is the one
    // in the slide.
    expect(play.mock.contexts[0]).toBe(video.element)
    expect(w.find('[data-test=video-play]').exists()).toBe(false)
    // the counter stays off the player's controls while the video slide is shown
    expect(w.find('[data-test=counter]').classes('is-over-video')).toBe(true)
  })

  it('keeps the player when it may not start on its own, for its own controls', async () => {
    // Browsers reject `play` with this error when they do not permit playback to start.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new DOMException('no', 'NotAllowedError'))
    const w = gallery({ pic: 'http://h/a.png', video: MP4 })
    await w.find('[data-test=video-play]').trigger('click')
    // One task lets the rejection be handled first; a player removed in response would be gone by
    // the check below.
    await new Promise((r) => setTimeout(r, 0))
    expect(w.find('video').exists()).toBe(true)
  })

  it('counts the slide in view as the member swipes, the counter over the video on its slide only', async () => {
    const w = gallery({ pic: 'http://h/a.png,http://h/b.png', video: MP4 })
    const counter = () => w.find('[data-test=counter]')
    // Nothing has scrolled yet, so the counter must be right from the start. The video comes
    // first, which makes three slides with the two pictures.
    expect([counter().text(), counter().classes('is-over-video')]).toEqual(['1/3', true])
    await swipeTo(w, 2)
    expect([counter().text(), counter().classes('is-over-video')]).toEqual(['3/3', false])
    await swipeTo(w, 1)
    expect(counter().text()).toBe('2/3')
    await swipeTo(w, 0)
    expect([counter().text(), counter().classes('is-over-video')]).toEqual(['1/3', true])
  })

  it.each([
    ['without a video, the first picture', '', [true, false, false]],
    ['with a video, none (its poster frame comes first)', MP4, [false, false, false]],
  ])("asks at once and ahead for the first slide's picture only: %s", (_n, video, first) => {
    const w = gallery({ pic: 'http://h/a.png,http://h/b.png,http://h/c.png', video })
    const pictures = w.findAll('[data-test=picture-slide] img')
    expect(pictures.map((p) => p.attributes('fetchpriority') === 'high')).toEqual(first)
    // Lazy loading is the exact opposite of high priority: `[true, false, false]` for priority
    // expects `[false, true, true]` for lazy. With a video every picture is lazy, as the poster
    // frame takes the first place.
    expect(pictures.map((p) => p.attributes('loading') === 'lazy')).toEqual(first.map((f) => !f))
    for (const p of pictures) expect(p.attributes()).toMatchObject({ decoding: 'async', alt: '黑松露巧克力' })
  })

  // A failed picture must end its loading sign too, or the sign would stay for good.
  it.each(['load', 'error'])('shows each picture loading until its %s', async (event) => {
    const w = gallery({ pic: 'http://h/a.png,http://h/b.png', video: MP4 })
    const loading = () => w.findAll('[data-test=picture-loading]').length
    // Two pictures and the poster frame. Finishing the second picture leaves 2, finishing the
    // poster leaves 1, and each event clears only its own slide.
    expect(loading()).toBe(3)
    await w.findAll('[data-test=picture-slide] img')[1].trigger(event)
    expect(loading()).toBe(2)
    expect(w.findAll('[data-test=picture-slide]')[1].find('[data-test=picture-loading]').exists()).toBe(false)
    await w.find('[data-test=video-slide] img').trigger(event)
    expect(loading()).toBe(1)
  })

  it('draws the divider and the gallery with no control-kit parts', () => {
    const w = gallery({ pic: 'http://h/a.png', video: MP4 })
    expect(w.find('.detail-gallery__divider').text()).toBe('商品详情')
    // The whole markup is searched, so the prefix is found in a class name as well as in a tag.
    expect(w.html()).not.toMatch(/van-/)
  })

  it('keeps an empty entry inside the picture list as a slide and drops one trailing ","', () => {
    // Dropping one trailing comma leaves `a,,b`, which splits into three entries. The empty middle
    // one keeps its slide but draws no picture, so positions and counter still match the list.
    const w = gallery({ pic: 'http://h/a.png,,http://h/b.png,' })
    expect(w.findAll('[data-test=picture-slide]')).toHaveLength(3)
    expect(w.findAll('[data-test=picture-slide] img')).toHaveLength(2)
  })

  // The wording depends on both the view and `isSeckill`. The match is exact, down to the
  // full-width colon of the member price and the plain one of the ordinary price.
  it.each([
    ['main', 1, '会员价：￥88.00元'],
    ['community', 1, '￥88.00'],
    ['main', 0, '售价:￥88.00'],
  ] as const)('the %s view prices goods with isSeckill %s as %j', (view, isSeckill, text) => {
    expect(gallery({ isSeckill }, view).find('[data-test=gallery-price]').text()).toBe(text)
  })

  // The patterns are tested against the drawn markup, so the description has to be on the page
  // first. The picture case comes twice, once with a line break after the tag name, since cleaning
  // must not depend on a space there.
  it.each([
    ['<img src=x onerror="window.__hit=1">', /onerror/],
    ['<img\nsrc="http://h/a.png" onerror="window.__hit=1">', /onerror/],
    ['<script>window.__hit=1</script><p>x</p>', /<script/],
    ['<a href="javascript:window.__hit=1">x</a>', /javascript:/],
    ['<iframe src="http://h/"></iframe><p>x</p>', /<iframe/],
    ['<p onclick="window.__hit=1" style="color:red">x</p>', /onclick/],
    ['<svg><script>window.__hit=1</script></svg>', /<script/],
  ])('renders the description %j without %s', async (html, bad) => {
    const body = (await galleryWithBody({ detailHtml: html })).find('[data-test=goods-body]').html()
    expect(body).not.toMatch(bad)
  })

  it('reduces each picture of the description to its source with the fitting style, named by the goods', async () => {
    const body = await galleryWithBody({
      detailHtml: '<img class="a" data-src="http://h/lazy.png" src="http://h/a.png" width="9">',
    })
    // `data-src` wins over `src`, so `lazy.png` is the source that stays. The class and width are
    // gone, and the goods name and fitting style are added.
    expect(body.find('[data-test=goods-body]').html()).toContain(
      '<img alt="黑松露巧克力" style="max-width:100%;display: block;" src="http://h/lazy.png">',
    )
    for (const img of body.findAll('.detail-gallery__slide img'))
      expect(img.attributes('alt')).toBe('黑松露巧克力')
  })
})

describe('the description after the first picture', () => {
  // `vi.restoreAllMocks` does not undo fake timers, so they are put back here.
  afterEach(() => vi.useRealTimers())

  const bodyThere = (w: VueWrapper) => w.find('[data-test=goods-body]').exists()
  /** Runs the tasks and promises that follow (the code's load, the drawing task). */
  async function tasks(n: number) {
    // Each turn lets one timer task run and then the promises it settled.
    for (let i = 0; i < n; i++) {
      await new Promise((r) => setTimeout(r, 0))
      await flushPromises()
    }
  }

  it('draws the description once the first picture has come and a frame has painted it', async () => {
    useFakeFrames()
    const pictures = holdPictureDecodes()
    const w = gallery({ pic: 'http://h/1.png,http://h/2.png', detailHtml: '<p>说明</p>' })
    // the first slide's picture only: the later ones are lazy
    expect(pictures.decode).toHaveBeenCalledTimes(1)
    // Frames and tasks pass while the decode is still held, so neither is enough to draw the
    // description. The clock is real here, and these turns normally end well before the 600 ms
    // fallback.
    await flushFrames(3)
    await tasks(3)
    expect(bodyThere(w)).toBe(false)

    // The order follows the chain under test: the decode settles, its promise callbacks run, and
    // only then are the frames flushed that count as painting the picture.
    pictures.settle()
    await flushPromises()
    await flushFrames(2)
    await vi.waitFor(() => expect(bodyThere(w)).toBe(true))
  })

  it('draws the description 600 ms after the gallery when the first picture never comes', async () => {
    // Only the timeout functions are faked, so the 600 ms can be stepped exactly while everything
    // else runs as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The held decode is never settled, which leaves the timeout as the only way to the
    // description.
    holdPictureDecodes()
    const w = gallery({ pic: 'http://h/1.png', detailHtml: '<p>说明</p>' })
    // At 599 ms the description must still be missing; the single millisecond after it reaches the
    // limit.
    await vi.advanceTimersByTimeAsync(599)
    expect(bodyThere(w)).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    // Drawing takes further tasks after the limit. Advancing by 0 runs the timers already due
    // before each check.
    await vi.waitFor(async () => {
      await vi.advanceTimersByTimeAsync(0)
      expect(bodyThere(w)).toBe(true)
    })
  })
})
