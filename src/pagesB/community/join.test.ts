/*
 * Tests a page for joining a group at one of three levels, from the banner to the role choice and
 * the pages or toasts a tap leads to. Each test describes its server state in a small `Demo`
 * object, which the fake backend turns into answers by path. `open` installs the fakes, signs a
 * user in through the shared store, mounts the page and lets the requests settle. The last suite
 * checks that the course list waits for the group record, also when that record fails first.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises, mountPage, setupPlatformFakes, type FakeAnswer } from '@/platform/testing'
import { getCurrentPages } from '@/platform'
import type { TransportRequest } from '@/platform/http'
import { store } from '@/store'
import Join from './join.vue'

const G = '1777514213586104330'
const UID = '1777600000000000001'
/**
 * `extra` is spread last, so passing `{ success: false }` turns the same envelope into a refusal.
 */
const ok = (result: unknown, extra: Record<string, unknown> = {}) => ({
  json: { success: true, code: 200, message: '', result, ...extra },
})
/**
 * Order matters: the entries line up with levels 7, 8 and 9, so owning `COURSES[2]` affects level
 * 9.
 */
const COURSES = ['1460445975372947458', '1460422404810530818', '1460449623557595138']

/**
 * Leaving a field out and setting it to null differ. Without `virtual` the list is v1, v2, v3,
 * while null makes that request fail; without `roles` the map is empty, while null sends no
 * result.
 */
interface Demo {
  record?: FakeAnswer
  join?: Record<string, unknown>
  roles?: Record<string, unknown> | null
  rolesFail?: boolean
  owned?: string[]
  virtual?: string[] | null
}

/**
 * The handler looks into `d` at request time, so a test can change the object after mounting and
 * the next request gets the new answer.
 */
function backend(d: Demo = {}) {
  return (req: TransportRequest): FakeAnswer => {
    const url = new URL(req.url)
    const path = url.pathname.replace('/korbex', '')
    switch (path) {
      case '/userGroup/getGroupRenovation':
        if (d.record) return d.record
        return ok({
          busiGroupRenovationColour: { colour: '{"hex":"#D9480F"}' },
          busiGroupRenovationJoin: d.join ?? {
            titleOpen: 1,
            titleName: '加入滨江花园',
            bannerImgUrl: '/join.png',
            signupButton: 1,
          },
        })
      case '/me/getUserRoleAll':
        // The role map is the second element of the result; the first is an empty placeholder
        // here.
        return ok(d.roles === null ? undefined : [{}, d.roles ?? {}], d.rolesFail ? { success: false } : {})
      case '/portal/busi/busiMemberLesson/getOne':
        return ok((d.owned ?? []).includes(url.searchParams.get('lid')!) ? { id: 'own' } : null)
      case '/home/getHome':
        return d.virtual === null
          ? { json: { success: false, code: 500, message: '演示故障' } }
          : ok({ virtual: (d.virtual ?? ['v1', 'v2', 'v3']).map((id) => ({ id })) })
      default:
        // Unlisted paths get a 404, so a request to an unexpected address does not pass as a
        // success.
        return { status: 404, json: { success: false, code: 404 } }
    }
  }
}

let mounted: VueWrapper | null = null
// The store is a module shared by the tests, so the login has to be undone along with the mount.
afterEach(() => {
  mounted?.unmount()
  mounted = null
  store.commit('logout')
})

async function open(d: Demo = {}) {
  const fakes = setupPlatformFakes(backend(d))
  // Login and user info come before mounting because the page sends the user's id with its first
  // requests.
  store.commit('login', 'tok-1')
  store.commit('updateUserInfo', { id: UID, phone: '13800000000' })
  const { wrapper, page } = await mountPage(Join, `/pagesB/community/join?id=${G}`)
  mounted = wrapper
  await flushPromises()
  return { ...fakes, wrapper, page }
}
/**
 * `titleOpen: 2` goes straight to the role choice; 1 starts with the banner, and 3 shows neither.
 */
const choice = { titleOpen: 2, titleName: '加入' }
const labels = (w: VueWrapper) => w.findAll('.join__level').map((b) => b.text())
const top = () => getCurrentPages().at(-1)!

describe('join page', () => {
  it('should load the record, the role map, the three ownership tests and the courses, and paint the group', async () => {
    const { http, page, wrapper } = await open()
    const asked = http.log.map((r) => new URL(r.url))
    const byPath = (p: string) => asked.filter((u) => u.pathname.endsWith(p))
    expect(byPath('/userGroup/getGroupRenovation')[0].searchParams.get('id')).toBe(G)
    expect(byPath('/me/getUserRoleAll')[0].searchParams.get('uid')).toBe(UID)
    // Three ownership requests in the order of `COURSES`, each pairing a course with the signed-in
    // user.
    expect(byPath('/getOne').map((u) => [u.searchParams.get('lid'), u.searchParams.get('mid')])).toEqual(
      COURSES.map((c) => [c, UID]),
    )
    expect(byPath('/home/getHome')).toHaveLength(1)
    expect(page.chrome.bar).toMatchObject({ backgroundColor: '#D9480F', frontColor: '#ffffff' })
    expect(page.chrome.title).toBe('加入滨江花园')
    expect(wrapper.find('.join__picture').attributes('src')).toBe('/join.png')
    expect(wrapper.find('.join__level').exists()).toBe(false)
  })

  it('should turn the banner to the role choice on "立即报名", sending nothing', async () => {
    const { http, wrapper } = await open()
    const before = http.log.length
    await wrapper.find('.join__signup').trigger('click')
    expect(labels(wrapper)).toEqual(['产品会长(365)', '行业会长(1999)', '县会长(10000)'])
    expect(wrapper.find('.join__level').classes()).toContain('is-red')
    // The switch from banner to choice is local: the log has not grown since before the tap.
    expect(http.log).toHaveLength(before)
  })

  it.each([
    [{ titleOpen: 1, signupButton: 0, bannerImgUrl: '/join.png', titleName: 'x' }, true, false],
    [{ titleOpen: 3, titleName: 'x' }, false, false],
  ])('should lay the page out for %j', async (join, picture, button) => {
    const { wrapper, page } = await open({ join })
    expect(page.chrome.title).toBe('x')
    expect(wrapper.find('.join__picture').exists()).toBe(picture)
    expect(wrapper.find('.join__signup').exists()).toBe(button)
    expect(wrapper.find('.join__level').exists()).toBe(false)
  })

  it('should open the course of the home list for a price and the application form for an owned course', async () => {
    // Owning the third course changes level 9 from a price to an application, while levels 7 and 8
    // keep their prices.
    const { wrapper } = await open({ join: choice, owned: [COURSES[2]] })
    expect(labels(wrapper)).toEqual(['产品会长(365)', '行业会长(1999)', '县会长(立即申请)'])
    await wrapper.find('[data-level="8"]').trigger('click')
    // Level 8 is second in the choice and opens `v2`, the second id of the home list, rather than
    // an id from `COURSES`.
    expect(top()).toMatchObject({ path: 'pages/home/courseDetail', query: { id: 'v2' } })
    expect(top().query).not.toHaveProperty('source')
    await wrapper.find('[data-level="9"]').trigger('click')
    expect(top().path).toBe('pagesA/user/county')
  })

  it('should answer a held level and a pending one with their toasts, and hide level 7 while 8 is held', async () => {
    // Level 7 is both pending and owned here; the pending label wins over the application offer.
    const pending = await open({ join: choice, roles: { 7: { status: 1 } }, owned: [COURSES[0]] })
    expect(labels(pending.wrapper)[0]).toBe('产品会长(待审核)')
    await pending.wrapper.find('[data-level="7"]').trigger('click')
    expect(pending.feedback.toasts().map((t) => t.title)).toEqual(['请耐心等待审核'])
    // `open` is about to overwrite `mounted`, so the first page must be unmounted now; the
    // teardown would reach just the second.
    mounted?.unmount()
    // A level's roles may be one object or a list. Here status 1 and status 2 together count as
    // joined, and level 7 disappears, leaving two labels.
    const held = await open({ join: choice, roles: { 8: [{ status: 1 }, { status: 2 }] } })
    expect(labels(held.wrapper)).toEqual(['行业会长(您已加入)', '县会长(10000)'])
    await held.wrapper.find('[data-level="8"]').trigger('click')
    expect(held.feedback.toasts().map((t) => t.title)).toEqual(['您已加入'])
  })

  it('should keep every tap inert until the course list arrives', async () => {
    // Level 9 is held, through an entry without a status, but the failed course list blocks even
    // its toast.
    const { wrapper, feedback } = await open({ join: choice, roles: { 9: {} }, virtual: null })
    expect(labels(wrapper)[2]).toBe('县会长(您已加入)')
    for (const b of wrapper.findAll('.join__level')) await b.trigger('click')
    expect(getCurrentPages()).toHaveLength(1)
    expect(feedback.toasts().filter((t) => t.title === '您已加入')).toHaveLength(0)
  })

  it('should say "获取身份失败" for a refused role map and show the prices for an answer without result', async () => {
    // The refusal and the missing result come together: the toast reports the first, and the
    // labels fall back to prices as if no role were held.
    const { wrapper, feedback } = await open({ join: choice, roles: null, rolesFail: true })
    expect(feedback.toasts()).toContainEqual({ title: '获取身份失败', icon: 'none', duration: 2000 })
    expect(labels(wrapper)).toEqual(['产品会长(365)', '行业会长(1999)', '县会长(10000)'])
  })
})

describe('join page order and failure', () => {
  const paths = (log: TransportRequest[]) => log.map((r) => new URL(r.url).pathname.replace('/korbex', ''))

  it('should ask for the course list only after the record has answered', async () => {
    const { http } = await open()
    const asked = paths(http.log)
    // Compares the first positions of both paths in the log; the failed record below adds that
    // without a good record the course list is not requested at all.
    expect(asked.indexOf('/home/getHome')).toBeGreaterThan(asked.indexOf('/userGroup/getGroupRenovation'))
    expect(asked.filter((p) => p === '/home/getHome')).toHaveLength(1)
  })

  it('should show the failure view for a failed record, ask no course list, and load on 重新加载', async () => {
    const demo: Demo = { record: { status: 500, json: { success: false, code: 500, message: '服务繁忙' } } }
    const f = await open(demo)
    expect(f.wrapper.find('[data-test=load-failed]').text()).toContain('服务繁忙')
    expect(paths(f.http.log)).not.toContain('/home/getHome')
    // The backend still holds this same object, so deleting the field makes the retry receive the
    // normal record.
    delete demo.record
    await f.wrapper.find('[data-test=load-retry]').trigger('click')
    await flushPromises()
    expect(f.wrapper.find('.join__picture').exists()).toBe(true)
    // One request in total: the failed attempt sent none, and the successful retry sends the
    // first.
    expect(paths(f.http.log).filter((p) => p === '/home/getHome')).toHaveLength(1)
  })
})
