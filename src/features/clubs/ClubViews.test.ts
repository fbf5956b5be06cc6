// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  createBrowserAlbum,
  createBrowserCanvas,
  createBrowserImage,
  createFakeAlbum,
  createFakeCanvas,
  createFakeImage,
  getSystemInfoSync,
  requestShare,
  useAlbumService,
  useCanvasService,
  useImageService,
  useSystemInfoProvider,
} from '@/platform'
import { flushPromises, getCurrentPages, mountPage, pathOf, setupPlatformFakes } from '@/platform/testing'
import { FAULTS, failPaths, holdPaths } from '@/features/load-state/faults.testing'
import { store } from '@/store'
import GoddessClub from '@/pages/home/club/GoddessClub.vue'
import HeroClub from '@/pages/home/club/HeroClub.vue'
import GodDetail from '@/pages/home/club/godDetail.vue'
import HeroDetail from '@/pages/home/club/heroDetail.vue'
import { recordDrawnTexts } from '@/components/poster/drawn-texts.testing'
// the preview loads on the first share: its module comes with the test file, not inside a test
import '@/components/poster/PosterPreview.vue'

/**
 * The phone ends up in the share path and in the scene of the poster's code, so both are checked
 * against this value.
 */
const MEMBER = { id: '1777600000000000001', phone: '13800000000' }
const LIST = '/portal/busiHeroBeauty/listHeroBeauty'
/**
 * Names count from 1 while the pages' index counts from 0: index 2 shows 会员3. Pass undefined to
 * blank a field, since overrides are spread last.
 */
const member = (n: number, over: Record<string, unknown> = {}) => ({
  id: `r${n}`,
  imageUrl: `http://h/p${n}.png`,
  name: `会员${n}`,
  code: `NS000${n}`,
  sex: 1,
  heroBeauty: '用心做好每一份家乡好物的推荐官',
  introduction: '简介',
  adept: '擅长',
  contactsResources: '300',
  productResources: '5',
  storeResources: '2',
  desired: '需求',
  ...over,
})

/**
 * Read when a list request arrives, so a test can change the club before opening a page or before
 * showing it again.
 */
let records: unknown[]
let fakes: ReturnType<typeof setupPlatformFakes>
/**
 * Taken at load time, before a test replaces the window width; afterEach hands this same value
 * back.
 */
const systemAtStart = getSystemInfoSync()
const sent = (path: string) => fakes.http.log.filter((r) => pathOf(r) === path).map((r) => new URL(r.url))

beforeEach(() => {
  // The third member has neither contacts nor a title text, so the pages' handling of absent
  // values is exercised by default.
  records = [member(1), member(2), member(3, { contactsResources: undefined, heroBeauty: undefined })]
  fakes = setupPlatformFakes((req) => {
    const path = pathOf(req)
    if (path === LIST)
      return { json: { success: true, code: 200, result: { records, total: records.length } } }
    // The code picture comes as bare base64; the preview has to put the data URI prefix in front
    // of it.
    if (path === '/me/getWeixinProductCode')
      return { json: { success: true, code: 200, result: 'iVBORw0KGgo=' } }
    // Other paths, such as the yearly query made by the member page, get a plain success with
    // result 0.
    return { json: { success: true, code: 200, result: 0 } }
  })
  useImageService(createFakeImage())
  store.commit('login', 'token-1')
  store.commit('updateUserInfo', MEMBER)
})
// The services and the window size are replaced for the whole module, so they are restored after
// each test, also when one fails before its own clean-up.
afterEach(() => {
  document.body.innerHTML = ''
  useImageService(createBrowserImage())
  useCanvasService(createBrowserCanvas())
  useAlbumService(createBrowserAlbum())
  useSystemInfoProvider(() => systemAtStart)
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('club lists', () => {
  it.each([
    ['goddess', GoddessClub, '/pages/home/club/GoddessClub', '1', 'pages/home/club/godDetail', /nvshenhui/],
    ['hero', HeroClub, '/pages/home/club/HeroClub', '2', 'pages/home/club/heroDetail', /yingxionghui/],
  ] as const)(
    'the %s list asks by sex once as it opens, and a card opens its member page',
    async (_n, page, url, sex, detail, banner) => {
      const { wrapper } = await mountPage(page, url, { below: ['/pages/index/index'] })
      await flushPromises()
      const asked = sent(LIST)
      expect(asked).toHaveLength(1)
      // Compares the complete query, so any parameter besides sex would fail.
      expect([...asked[0].searchParams.entries()]).toEqual([['sex', sex]])
      expect(wrapper.find('[data-test=club-banner]').attributes('src')).toMatch(banner)
      const cards = wrapper.findAll('[data-test=club-card]')
      expect(cards.map((c) => c.find('[data-test=club-name]').text())).toEqual(['会员1', '会员2', '会员3'])
      expect(cards[2].find('[data-test=club-code]').text()).toBe('NS0003')
      await cards[2].trigger('click')
      // A card passes on its position, not the record's id. The member page asks for the list
      // itself and picks the record at that index.
      expect(getCurrentPages().at(-1)!.fullPath).toBe(`/${detail}?index=2`)
    },
  )

  it('shows again on return and opens the application from the apply picture', async () => {
    const { wrapper, page } = await mountPage(GoddessClub, '/pages/home/club/GoddessClub', {
      below: ['/pages/index/index'],
    })
    await flushPromises()
    // The club shrinks from three members to one. A single card afterwards shows that the reload
    // replaces the list and does not append to it.
    records = [member(1)]
    page.call('show')
    await flushPromises()
    expect(wrapper.findAll('[data-test=club-card]')).toHaveLength(1)
    await wrapper.find('[data-test=club-apply]').trigger('click')
    expect(getCurrentPages().at(-1)!.fullPath).toBe('/pages/home/club/application')
  })
})

/**
 * The club list lies beneath the member page, which gives the back button of the failure view
 * somewhere to go.
 */
async function openMember(page = GodDetail, url = '/pages/home/club/godDetail?index=0') {
  const mounted = await mountPage(page, url, { below: ['/pages/home/club/GoddessClub'] })
  await flushPromises()
  return mounted
}
type Wrapper = Awaited<ReturnType<typeof openMember>>['wrapper']
/**
 * The order matters: the tap starts the import, the import has to settle before the preview can
 * render, and the flush then lets its requests land.
 */
const click = async (w: Wrapper, sel: string) => {
  await w.find(`[data-test=${sel}]`).trigger('click')
  // the poster's parts load on the first share
  await vi.dynamicImportSettled()
  await flushPromises()
}

describe('club member pages', () => {
  it('shows the record at index in both cards, the resources through the display filter', async () => {
    const { wrapper } = await openMember(GodDetail, '/pages/home/club/godDetail?index=2')
    expect(wrapper.find('[data-test=god-top]').attributes('data-band')).toBe('pink')
    expect(wrapper.find('[data-test=god-name]').text()).toBe('会员3')
    expect(wrapper.find('[data-test=god-code]').text()).toBe('NS0003')
    // The third member has no contacts value, so the first line reads without a number, while 5
    // and 2 appear in the other lines.
    expect(wrapper.findAll('[data-test=god-resource]').map((l) => l.text())).toEqual([
      '人脉：有个微信好友',
      '产品资源：有5个厂家',
      '店铺：有2个店铺',
    ])
    // Asked for the signed-in member, not for the member whose page is shown. The share path below
    // likewise carries the signed-in member's phone, while title and picture come from the record.
    expect(sent('/presidentYear/queryPreYearByUid')[0].searchParams.get('uid')).toBe(MEMBER.id)
    expect(requestShare()).toEqual({
      title: '会员3',
      path: '/pages/home/club/application?phone=13800000000',
      imageUrl: 'http://h/p3.png',
    })
  })

  it.each([
    ['a sex other than 1 and 2', '?index=0', { sex: 3 }],
    ['an index out of range', '?index=9', {}],
    ['an index that is no number', '?index=x', {}],
  ])('shows no top card for %s', async (_n, query, over) => {
    // With a single record only index 0 is valid. The first case uses that index with sex 3, so
    // there it is the sex alone that hides the card.
    records = [member(1, over)]
    const { wrapper } = await openMember(GodDetail, '/pages/home/club/godDetail' + query)
    expect(wrapper.find('[data-test=god-top]').exists()).toBe(false)
  })

  it('shows empty cards and draws no poster for an index out of range', async () => {
    const canvas = createFakeCanvas()
    useCanvasService(canvas)
    const { wrapper } = await openMember(GodDetail, '/pages/home/club/godDetail?index=5')
    expect(wrapper.find('[data-test=god-intro]').text()).toBe('')
    await click(wrapper, 'member-share')
    // Faked once the preview is open, so that a delayed export can be waited for by stepping 1500
    // ms; none may happen without a record.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await wrapper.find('[data-test=poster-box]').trigger('contextmenu')
    await click(wrapper, 'share-wechat')
    await vi.advanceTimersByTimeAsync(1500)
    expect(canvas.exports).toHaveLength(0)
  })

  it('opens the same preview from both buttons, asking for the club code each time; only the preview saves', async () => {
    const { wrapper } = await openMember(HeroDetail, '/pages/home/club/heroDetail?index=0')
    await click(wrapper, 'member-save')
    expect(wrapper.find('[data-test=poster-preview]').exists()).toBe(true)
    expect(fakes.feedback.log.filter((e) => e.kind === 'modal')).toHaveLength(0)
    expect(wrapper.find('[data-test=poster-name]').text()).toBe('用心做好每一份家乡好物的推荐官')
    expect(wrapper.findAll('[data-test=poster-line]').map((l) => l.text())).toEqual([
      '会员1',
      '英雄号：NS0001',
    ])
    // Leaves the preview so that it can be opened again from the other button. Two requests below
    // show that the code is fetched afresh and not kept.
    await click(wrapper, 'poster-mask')
    await click(wrapper, 'member-share')
    const codes = sent('/me/getWeixinProductCode')
    expect(codes).toHaveLength(2)
    // The scene is the signed-in member's phone followed by ".god", on the hero page as well.
    expect([codes[1].searchParams.get('url'), codes[1].searchParams.get('scene')]).toEqual([
      'pages/member/index',
      '13800000000.god',
    ])
    expect(wrapper.find('[data-test=poster-code]').attributes('src')).toBe(
      'data:image/png;base64,iVBORw0KGgo=',
    )
  })

  it('saves the hero poster with "英雄号：" at quality 1 after asking, at the unit of the window', async () => {
    const canvas = createFakeCanvas()
    const album = createFakeAlbum('granted')
    useCanvasService(canvas)
    useAlbumService(album)
    // Has to be in place before the poster is drawn, or the texts would be missed.
    const drawn = recordDrawnTexts()
    useSystemInfoProvider(() => ({ ...systemAtStart, windowWidth: 414 }))
    records = [member(1, { sex: 2, code: 'YX0001', heroBeauty: '四个字的' })]
    const { wrapper } = await openMember(HeroDetail, '/pages/home/club/heroDetail?index=0')
    await click(wrapper, 'member-share')
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await click(wrapper, 'poster-save')
    await vi.advanceTimersByTimeAsync(1000)
    // Back to the real clock, on which waitFor polls until the exported picture has reached the
    // album.
    vi.useRealTimers()
    await vi.waitFor(() => expect(album.saved).toEqual(['blob:fake-export']))
    // Checks texts and drawing order. The canvas shows the title followed by "..." even though it
    // has just four characters.
    expect(drawn).toEqual(['四个字的...', '会员1', '英雄号：YX0001', '长按识别小程序'])
    expect(canvas.exports[0]).toMatchObject({ quality: 1, fileType: 'jpg' })
    // Sizes follow the window in units of a 750th: 414 / 750 = 0.552, so 630 units give 347.76
    // and, on the next line, 920 units give 507.84.
    expect(canvas.exports[0].width).toBeCloseTo(347.76)
    expect(canvas.exports[0].height).toBeCloseTo(507.84)
  })
})

describe('club pages as they load', () => {
  it('the list says it loads while pending, and shows no card and no failure for an empty club', async () => {
    // Held before mounting, so the loading state can be seen. The empty answer released later must
    // clear it without counting as a failure.
    const release = holdPaths(fakes.http.transport, [LIST])
    records = []
    const { wrapper } = await mountPage(GoddessClub, '/pages/home/club/GoddessClub')
    expect(wrapper.find('[data-test=load-pending]').exists()).toBe(true)
    release(LIST)
    await flushPromises()
    expect(wrapper.find('[data-test=load-pending]').exists()).toBe(false)
    expect(wrapper.find('[data-test=load-failed]').exists()).toBe(false)
    expect(wrapper.findAll('[data-test=club-card]')).toHaveLength(0)
    wrapper.unmount()
  })

  it.each(FAULTS)('the list shows %s as a failure; "重新加载" asks again', async (_n, fault) => {
    // Read through the callback below; once it is false the retry reaches the normal backend and
    // shows all three members.
    let failing = true
    failPaths(fakes.http.transport, [LIST], fault, () => failing)
    const { wrapper } = await mountPage(HeroClub, '/pages/home/club/HeroClub')
    await flushPromises()
    expect(wrapper.find('[data-test=load-failed]').exists()).toBe(true)
    failing = false
    await wrapper.find('[data-test=load-retry]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test=load-failed]').exists()).toBe(false)
    expect(wrapper.findAll('[data-test=club-card]')).toHaveLength(3)
    wrapper.unmount()
  })

  it.each(FAULTS)(
    'the member page shows %s as a failure with a way back, never empty cards',
    async (_n, fault) => {
      let failing = true
      failPaths(fakes.http.transport, [LIST], fault, () => failing)
      const { wrapper } = await openMember(GodDetail, '/pages/home/club/godDetail?index=1')
      expect(wrapper.find('[data-test=load-failed]').exists()).toBe(true)
      // Neither the cards nor the share button may appear, because there is no record to show or
      // share yet.
      expect(wrapper.find('[data-test=god-intro]').exists()).toBe(false)
      expect(wrapper.find('[data-test=member-share]').exists()).toBe(false)
      failing = false
      await click(wrapper, 'load-retry')
      // The retry keeps the index from the page address: index 1 is the second member.
      expect(wrapper.find('[data-test=god-name]').text()).toBe('会员2')
      wrapper.unmount()
    },
  )

  it('the member page goes back from its failure view', async () => {
    // The fault never ends here, so leaving the page is the only way out being tested.
    failPaths(fakes.http.transport, [LIST], FAULTS[3][1], () => true)
    const { wrapper } = await openMember(GodDetail, '/pages/home/club/godDetail?index=0')
    await click(wrapper, 'member-back')
    expect(getCurrentPages().at(-1)!.path).toBe('pages/home/club/GoddessClub')
    wrapper.unmount()
  })

  it.each([
    ['an empty photo', ''],
    ['no photo', null],
  ])('shows the default avatar for %s, and for a photo that fails to load', async (_n, photo) => {
    // The second member has a working photo and acts as the control: it must keep its own picture
    // until its error event fires.
    records = [member(1, { imageUrl: photo }), member(2)]
    const { wrapper } = await mountPage(GoddessClub, '/pages/home/club/GoddessClub')
    await flushPromises()
    const photos = wrapper.findAll('[data-test=club-photo]')
    // The default picture may be served as a file or inlined as an SVG data URI; either form is
    // accepted.
    expect(photos[0].attributes('src')).toMatch(/default-avatar|^data:image\/svg/)
    expect(photos[1].attributes('src')).toBe('http://h/p2.png')
    await photos[1].trigger('error')
    // A broken photo ends up with the very same picture as a missing one.
    expect(photos[1].attributes('src')).toBe(photos[0].attributes('src'))
    wrapper.unmount()
  })
})
