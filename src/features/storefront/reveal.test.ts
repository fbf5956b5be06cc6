/*
 * Checks when the storefront draws the parts below its activities, so that late answers or
 * pictures do not push down what is already on screen. A fake transport answers by path and can
 * hold chosen paths back; each test mounts the page, then releases answers, pictures, frames or
 * timers step by step and looks at which sections exist. Two time limits, 1500 ms for the lists
 * and 600 ms for the pictures, end the waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import {
  flushFrames,
  flushPainted,
  flushPromises,
  holdPictureDecodes,
  mountPage,
  setupPlatformFakes,
  useFakeFrames,
} from '@/platform/testing'
import {
  fetchTransport,
  useHttpTransport,
  type TransportAnswer,
  type TransportRequest,
} from '@/platform/http'
import Storefront from '@/pages/index/index.vue'

const ok = (result: unknown): TransportAnswer => ({
  status: 200,
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify({ success: true, code: 200, message: '', result }),
})

/**
 * One banner across the full width, activities and articles as cards, goods in two columns. The
 * single banner is why just one banner picture is awaited further down.
 */
const record = {
  busiGroupRenovationColour: { colour: '{"hex":"#1F8A70"}' },
  busiGroupRenovationIndex: {
    bannerNumber: 1,
    bannerOpen: 1,
    bannerImgUrlA: '/a.png?1',
    commodityName: '近期活动',
    commodityOpen: 1,
    articleName: '社群资讯',
    articleOpen: 1,
    shopName: '热消推荐',
    shopOpen: 2,
  },
}

const answers: Record<string, () => TransportAnswer> = {
  '/userGroup/getGroupLimit': () => ok({}),
  '/userGroup/getGroupRenovation': () => ok(record),
  '/product/search': () => ok({ records: [{ id: 'g1', name: '商品', pic: '/g.png' }], total: 1 }),
  '/group/busiGroupArticle/list': () =>
    ok({ records: [{ id: 'r1', titleName: '文章', detailsImg: '/r.png' }] }),
  '/group/busiGroupActivity/list': () =>
    ok({ records: [{ id: 'v1', titleName: '活动', activityImg: '/v.png' }] }),
}

/** Answers at once, except the paths held until the test releases them. */
function serve(held: string[]) {
  // Holds one resolver per path: a second request to a held path would replace the first, which
  // would then stay unanswered.
  const waiting = new Map<string, () => void>()
  useHttpTransport((req: TransportRequest) => {
    // The keys of `answers` have no base path, so it is cut off before the lookup; a path without
    // an entry gets a successful null result.
    const path = new URL(req.url).pathname.replace('/korbex', '')
    const answer = answers[path] ?? (() => ok(null))
    if (!held.includes(path)) return Promise.resolve(answer())
    return new Promise((resolve) => waiting.set(path, () => resolve(answer())))
  })
  // Releasing a path that has not been requested yet throws, so the page must be mounted first.
  return (path: string) => waiting.get(path)!()
}

let mounted: VueWrapper | null = null
// The transport and the timers are shared by the whole module, so both are put back even for tests
// that left them alone.
afterEach(() => {
  mounted?.unmount()
  mounted = null
  useHttpTransport(fetchTransport)
  vi.useRealTimers()
})

async function open(held: string[]) {
  setupPlatformFakes()
  const release = serve(held)
  const { wrapper } = await mountPage(Storefront, '/pages/index/index')
  mounted = wrapper
  await flushPromises()
  return { wrapper, release }
}

const drawn = (w: VueWrapper) => ({
  activity: w.find('[data-section=activity] .storefront__card').exists(),
  article: w.find('[data-section=article]').exists(),
  goods: w.find('.goods-card').exists(),
})

describe('first drawing of the storefront', () => {
  // Either list may be the late one. The activity section is left out of the first check because
  // its cards depend on which of the two is held.
  it.each(['/group/busiGroupActivity/list', '/group/busiGroupArticle/list'])(
    'should draw nothing below the activities until %s has answered, so nothing drawn moves down',
    async (late) => {
      const { wrapper, release } = await open([late])
      expect(wrapper.find('.storefront__tiles').exists()).toBe(true)
      expect(drawn(wrapper)).toMatchObject({ article: false, goods: false })

      release(late)
      await flushPainted()
      expect(drawn(wrapper)).toEqual({ activity: true, article: true, goods: true })
    },
  )

  // Only the timeouts are faked, so promises and frames still run by themselves. 1499 ms must draw
  // nothing and one more must draw the rest, with the unanswered activity list left without cards.
  it('should draw the rest without a list that does not answer, 1500 ms after the record', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { wrapper } = await open(['/group/busiGroupActivity/list'])
    vi.advanceTimersByTime(1499)
    await flushPainted()
    expect(drawn(wrapper).article).toBe(false)
    vi.advanceTimersByTime(1)
    await flushPainted()
    expect(drawn(wrapper)).toEqual({ activity: false, article: true, goods: true })
  })

  describe('the pictures above the rest', () => {
    it('should draw the rest once the pictures drawn above it have come and been painted', async () => {
      useFakeFrames()
      const pictures = holdPictureDecodes()
      const { wrapper } = await open([])
      // the banner's and the tiles' (pictureless here); the activity card's is lazy under banners across
      // the width
      expect(pictures.awaited()).toEqual(['/a.png?1', ''])
      // Frames alone must not reveal the rest: two go by with the pictures still held, and only
      // the activity cards are there.
      await flushFrames(2)
      expect(drawn(wrapper)).toEqual({ activity: true, article: false, goods: false })

      pictures.settle()
      await flushPromises()
      // After the pictures settle it takes two frames: the first leaves the rest undrawn, the
      // second brings it in.
      await flushFrames(1)
      expect(drawn(wrapper).article).toBe(false)
      await flushFrames(1)
      expect(drawn(wrapper)).toEqual({ activity: true, article: true, goods: true })
    })

    // The pictures are held and not settled, so the timeout is the one way on. With every list
    // answered at once, the 600 ms run from the opening.
    it('should draw the rest 600 ms after the lists when a picture above it never comes', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      holdPictureDecodes()
      const { wrapper } = await open([])
      vi.advanceTimersByTime(599)
      await flushPromises()
      expect(drawn(wrapper).article).toBe(false)
      vi.advanceTimersByTime(1)
      await flushPromises()
      expect(drawn(wrapper)).toEqual({ activity: true, article: true, goods: true })
    })
  })
})
