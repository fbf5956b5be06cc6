/*
 * Mounts the community category page over a fake transport and checks its two columns, header,
 * navigation and failure state. `backend` serves the group record and the mall tree by path, and
 * `open` installs it, stores a login and mounts the page for one group. The tests read the left
 * column through `left` and the children of the selected category through `grid`. Categories come
 * from one mall answer, so choosing another must not cause a request.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises, mountPage, setupPlatformFakes, type FakeAnswer } from '@/platform/testing'
import { getCurrentPages, setStorageSync } from '@/platform'
import type { TransportRequest } from '@/platform/http'
import Category from './category.vue'

const G = '1777514213586104330'
const ok = (result: unknown) => ({ json: { success: true, code: 200, message: '', result } })
/**
 * Ids stay text because values such as 1777514213586104399 are above 2^53 and would lose digits as
 * numbers. The last category has no `childrens` key at all, which is a different case from an
 * empty array.
 */
const MALL = [
  {
    id: 'm1',
    name: '社群精选',
    childrens: [
      { id: '1777514213586104321', name: '社群好物', icon: '/c1.png' },
      { id: '1777514213586104399', name: '茶饮 & 点心', icon: '/c2.png' },
    ],
  },
  { id: 'm2', name: '邻里特产', childrens: [{ id: 'c3', name: '本地特产', icon: '/c3.png' }] },
  { id: 'm3', name: '即将上新' },
]
const record = (mall: Record<string, unknown>) => ({
  busiGroupRenovationColour: { colour: '{"hex":"#D9480F"}' },
  busiGroupRenovationMall: mall,
})

/**
 * The defaults apply only to undefined, so `backend([], null)` really answers with an empty mall
 * and a null record.
 */
function backend(
  mall: unknown = MALL,
  renovation: unknown = record({ titleNameOpen: 1, titleName: '商城' }),
) {
  return (req: TransportRequest): FakeAnswer => {
    // The prefix is removed so that paths compare with the short form the tests use. A path
    // outside the two known ones gets a 404 instead of a plausible answer.
    const path = new URL(req.url).pathname.replace('/korbex', '')
    if (path === '/userGroup/getGroupRenovation') return ok(renovation)
    if (path === '/userGroup/getGroupRenovationMall') return ok(mall)
    return { status: 404, json: { success: false, code: 404 } }
  }
}

let mounted: VueWrapper | null = null
afterEach(() => {
  mounted?.unmount()
  mounted = null
})

async function open(handler = backend()) {
  const fakes = setupPlatformFakes(handler)
  // Stored before mounting, because the page sends its requests while it loads.
  setStorageSync('login_status', 'token-1')
  const { wrapper, page } = await mountPage(Category, `/pagesB/community/member/category?id=${G}`)
  mounted = wrapper
  await flushPromises()
  return { ...fakes, wrapper, page }
}
const left = (w: VueWrapper) => w.findAll('.typegoods__entry')
/**
 * Queries the page anew at each call, so the same helper shows the children before and after a
 * click.
 */
const grid = (w: VueWrapper) => w.findAll('.typegoods__child').map((e) => e.text())

describe('community category page', () => {
  it('should ask the record and the mall of the group, paint it and select the first category', async () => {
    const { http, wrapper, page } = await open()
    const asked = http.log.map((r) => new URL(r.url))
    // The array comparison fixes both the number and the order of the requests: first the record,
    // then the mall.
    expect(asked.map((u) => u.pathname.replace('/korbex', ''))).toEqual([
      '/userGroup/getGroupRenovation',
      '/userGroup/getGroupRenovationMall',
    ])
    expect(asked.every((u) => u.searchParams.get('id') === G)).toBe(true)
    expect(page.chrome.bar).toMatchObject({ backgroundColor: '#D9480F', frontColor: '#ffffff' })
    expect(page.chrome.title).toBe('商城')
    expect(left(wrapper).map((e) => e.text())).toEqual(['社群精选', '邻里特产', '即将上新'])
    expect(wrapper.find('.typegoods__entry.is-active').text()).toBe('社群精选')
    expect(grid(wrapper)).toEqual(['社群好物', '茶饮 & 点心'])
  })

  it('should show the children of a chosen category without asking, and none for one without childrens', async () => {
    const { http, wrapper } = await open()
    // Taken after loading, so the final comparison counts only requests caused by the two clicks.
    // The flush before it gives a late request time to enter the log.
    const before = http.log.length
    await left(wrapper)[1].trigger('click')
    expect(grid(wrapper)).toEqual(['本地特产'])
    await left(wrapper)[2].trigger('click')
    await flushPromises()
    expect(grid(wrapper)).toEqual([])
    expect(http.log).toHaveLength(before)
  })

  it('should open the community goods list of a child with its id and whole title', async () => {
    const { wrapper } = await open()
    // The first category is selected on opening, so index 1 is its second child. That title holds
    // `&`, which would cut it short if it went into the URL unencoded.
    await wrapper.findAll('.typegoods__child')[1].trigger('click')
    expect(getCurrentPages().at(-1)).toMatchObject({
      path: 'pagesB/community/member/list',
      query: { id: '1777514213586104399', title: '茶饮 & 点心' },
    })
  })

  // The number 0 turns the title off and leaves it null, while the text '0' still sets it.
  // Converting the switch to a number first would break the second case.
  it.each([
    [{ titleNameOpen: 0, titleName: '商城' }, null],
    [{ titleNameOpen: '0', titleName: '商城' }, '商城'],
  ])('should set the title for the mall switches %j: %j', async (mall, title) => {
    const { page } = await open(backend(MALL, record(mall)))
    expect(page.chrome.title).toBe(title)
  })

  it('should draw two empty columns for an empty mall and stay unpainted without a record', async () => {
    // An empty mall is a successful answer, so the columns are simply empty; the dropped
    // connection in the next test must look different.
    const { wrapper, page } = await open(backend([], null))
    expect(left(wrapper)).toHaveLength(0)
    expect(grid(wrapper)).toEqual([])
    expect(page.chrome.bar).toBeNull()
  })

  it('should show a dropped connection of the mall as a failure, not as two empty columns, and ask again on "重新加载"', async () => {
    // The handler reads this flag on each request, so clearing it changes the next answer without
    // mounting the page again.
    let failing = true
    const serve = backend()
    const { wrapper, http } = await open((req) =>
      failing && req.url.includes('/getGroupRenovationMall') ? { fail: true } : serve(req),
    )
    expect(wrapper.find('[data-test=load-failed]').exists()).toBe(true)
    expect(left(wrapper)).toHaveLength(0)
    failing = false
    await wrapper.find('[data-test=load-retry]').trigger('click')
    await flushPromises()
    expect(left(wrapper).map((e) => e.text())).toEqual(['社群精选', '邻里特产', '即将上新'])
    // Two requests in total: the dropped one and the one from the retry button. A third would mean
    // that the page also asks by itself.
    expect(http.log.filter((r) => r.url.includes('/getGroupRenovationMall'))).toHaveLength(2)
  })
})
