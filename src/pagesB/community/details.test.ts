// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises, mountPage, setupPlatformFakes, type FakeAnswer } from '@/platform/testing'
import { getCurrentPages, pressBack } from '@/platform'
import type { TransportRequest } from '@/platform/http'
import { store } from '@/store'
import ArticleDetail from './articleDetail.vue'
import ActivityDetail from './activityDetail.vue'

/**
 * A string because a 19-digit id does not fit exactly into a JavaScript number.
 */
const G = '1777514213586104330'
/**
 * Already wrapped in json, so the result is a complete answer for the fake transport.
 */
const ok = (result: unknown, message = '') => ({ json: { success: true, code: 200, message, result } })
/**
 * One switch for each part of the activity page, with 1 for shown. The test for hidden parts takes
 * these keys and sets each to 0, so a switch added here is covered there as well.
 */
const ALL_ON = {
  displayTitle: 1,
  displayAddress: 1,
  displayPeople: 1,
  displayCompany: 1,
  displayNumber: 1,
  displayDate: 1,
  displayDetails: 1,
  activityButton: 1,
}
/**
 * The body mixes an upper-case IMG, a picture with an onerror handler and a script, so one record
 * tests both the picture style and what the rendered body leaves out.
 */
const ACTIVITY = {
  id: 'v1',
  titleName: '亲子烘焙课',
  activityImg: '/v.png',
  address: '南门广场',
  organizer: '服务站',
  organizationalUnit: '业委会',
  number: 30,
  activityStartTime: '2025-07-01 09:00',
  activityEndTime: '2025-07-01 11:00',
  details: '<p>欢迎</p><IMG src="/a.png"><img src="/b.png" onerror="alert(1)"><script>alert(2)</script>',
}
const ARTICLE = {
  id: 'r1',
  titleName: '社区公告',
  authorAvatar: '/au.png',
  authorName: '编辑部',
  createTime: '2025-06-01',
  details: '<p>正文</p><img src="/c.png">',
}

/**
 * Builds a request handler from what a test wants to differ. With no options both lists are empty,
 * the record has the switches on, and a sign-up succeeds.
 */
function backend(
  o: {
    activity?: Record<string, unknown>
    article?: Record<string, unknown>
    /**
     * Three cases: left out gives the record with the switches on, 'none' gives a success with a
     * null result, and any other value is used as the record itself.
     */
    record?: unknown | 'none'
    signUp?: (req: TransportRequest) => FakeAnswer
  } = {},
) {
  return (req: TransportRequest): FakeAnswer => {
    const path = new URL(req.url).pathname.replace('/korbex', '')
    if (path === '/userGroup/getGroupRenovation')
      return ok(
        o.record === 'none'
          ? null
          : (o.record ?? {
              busiGroupRenovationActivityDetails: ALL_ON,
              busiGroupRenovationArticleDetails: {
                articleTitle: 1,
                articleAvatar: 1,
                articleName: 1,
                articleCreationTime: 1,
              },
            }),
      )
    // An activity that was not given becomes an empty records list, which is a successful answer
    // without an item and not a failure.
    if (path === '/group/busiGroupActivity/list') return ok({ records: o.activity ? [o.activity] : [] })
    if (path === '/group/busiGroupArticle/list') return ok({ records: o.article ? [o.article] : [] })
    // The request is handed to the test's own signUp if there is one; otherwise the sign-up
    // succeeds with 报名成功.
    if (path === '/group/busiGroupActivitySignup/add') return o.signUp?.(req) ?? ok(null, '报名成功')
    return { status: 404, json: { success: false, code: 404 } }
  }
}

/**
 * Room for one page only: a test that opens a second one has to unmount the first itself.
 */
let mounted: VueWrapper | null = null
// The page goes before the logout, so no mounted page reacts to the member disappearing from the
// store.
afterEach(() => {
  mounted?.unmount()
  mounted = null
  store.commit('logout')
})

/**
 * Installs the fakes and signs in before mounting, because the page sends its requests as it
 * opens. With signedIn false the store stays signed out, as the last afterEach left it.
 */
async function open(component: unknown, path: string, handler: ReturnType<typeof backend>, signedIn = true) {
  const fakes = setupPlatformFakes(handler)
  if (signedIn) {
    store.commit('login', 'tok-1')
    store.commit('updateUserInfo', { id: '1777600000000000001', phone: '13800000000' })
  }
  // Both pages take their item id as articleId, so the path decides between 'v1' and 'r1'. The
  // colour is encoded because a bare # would start the URL fragment and cut it off.
  const { wrapper, page } = await mountPage(
    component as never,
    `${path}?id=${G}&articleId=${path.includes('activity') ? 'v1' : 'r1'}&color=${encodeURIComponent('#D9480F')}`,
  )
  mounted = wrapper
  await flushPromises()
  return { ...fakes, wrapper, page }
}
/**
 * The options are spread after the default activity, so a test can replace that as well as add a
 * record or a signUp answer.
 */
const openActivity = (o: Parameters<typeof backend>[0] = {}, signedIn = true) =>
  open(ActivityDetail, '/pagesB/community/activityDetail', backend({ activity: ACTIVITY, ...o }), signedIn)

/**
 * Finds inputs by their name attribute and waits for each one, so the form has taken a value
 * before the next is typed.
 */
async function fill(wrapper: VueWrapper, values: Record<string, string>) {
  for (const [name, v] of Object.entries(values)) await wrapper.find(`input[name="${name}"]`).setValue(v)
}
const toasts = (f: { feedback: { toasts(): Array<{ title?: string }> } }) =>
  f.feedback.toasts().map((t) => t.title)
const signUps = (log: TransportRequest[]) =>
  log.filter((r) => r.url.includes('/group/busiGroupActivitySignup/add'))

describe('activity detail', () => {
  it('should ask the activity by id and the record at once, then paint and title from the activity', async () => {
    const { http, page, wrapper } = await openActivity()
    // The log keeps the order of sending, so the comparison below fixes the order as well as the
    // addresses and their parameters.
    const asked = http.log.map((r) => new URL(r.url))
    expect(asked.map((u) => [u.pathname.replace('/korbex', ''), Object.fromEntries(u.searchParams)])).toEqual(
      [
        ['/group/busiGroupActivity/list', { id: 'v1' }],
        ['/userGroup/getGroupRenovation', { id: G }],
      ],
    )
    // The member is signed in, yet neither read carries the token; the sign-up further down does.
    expect(http.log.every((r) => !('X-Access-Token' in r.headers))).toBe(true)
    // The bar colour is the color parameter of the address after decoding.
    expect(page.chrome.bar).toMatchObject({
      frontColor: '#ffffff',
      backgroundColor: '#D9480F',
      duration: 400,
    })
    expect(page.chrome.title).toBe('亲子烘焙课')
    const text = wrapper.text()
    for (const line of [
      '地址:南门广场',
      '发起人:服务站',
      '发起单位:业委会',
      '参与人数:30',
      '活动日期:2025-07-01 09:00---2025-07-01 11:00',
      '项目详情',
    ])
      expect(text).toContain(line)
    // Looked up in the rendered body, so this covers the picture rule and the rich text component
    // together.
    const pictures = wrapper.findAll('.rich-text img')
    expect(pictures).toHaveLength(2)
    // The spaces are optional because the DOM may write the style back with different spacing than
    // the source.
    for (const img of pictures) expect(img.attributes('style')).toMatch(/width: ?100%; ?height: ?auto/)
    // Only the handler is dropped; the picture that carried it is still among the two counted
    // above.
    expect(pictures[1].attributes('onerror')).toBeUndefined()
    expect(wrapper.find('.rich-text script').exists()).toBe(false)
  })

  it('should show only the picture with every switch off, and no way to sign up', async () => {
    // Built from the keys of ALL_ON, giving { displayTitle: 0, ..., activityButton: 0 }.
    const off = Object.fromEntries(Object.keys(ALL_ON).map((k) => [k, 0]))
    const { wrapper } = await openActivity({ record: { busiGroupRenovationActivityDetails: off } })
    // The picture has no switch, so it is there even with everything turned off.
    expect(wrapper.find('.group-detail__picture').attributes('src')).toBe('/v.png')
    expect(wrapper.find('.group-detail__main').text()).toBe('')
    expect(wrapper.find('.group-detail__join').exists()).toBe(false)
  })

  it('should show the failure view without the record, and draw no item for an answer without records', async () => {
    // The record request succeeds with a null result. The page cannot tell which parts to show, so
    // it treats this as a failed load.
    const noRecord = await openActivity({ record: 'none' })
    expect(noRecord.wrapper.find('.group-detail').exists()).toBe(false)
    expect(noRecord.wrapper.find('[data-test=load-retry]').text()).toBe('重新加载')
    // open overwrites mounted, so without this the first page would never be unmounted.
    mounted?.unmount()
    const noItem = await open(ActivityDetail, '/pagesB/community/activityDetail', backend({}))
    // With no item there is no title to take over, and the bar is left untouched as well; both
    // stay null, as they were before the page loaded.
    expect(noItem.page.chrome.bar).toBeNull()
    expect(noItem.page.chrome.title).toBeNull()
    expect(noItem.wrapper.find('.group-detail__title').text()).toBe('')
  })

  it('should open the sign-in page once for a member without a user id, and no pop-up', async () => {
    // The second argument skips the sign-in; the page itself still loads, as its two reads need no
    // user.
    const { wrapper } = await openActivity({}, false)
    await wrapper.find('.group-detail__join').trigger('click')
    expect(getCurrentPages().map((p) => p.path)).toEqual([
      'pagesB/community/activityDetail',
      'pages/user/Login/index',
    ])
    // Searched in the whole document and not just in the wrapper, so a pop-up drawn outside the
    // page's own element would be found too.
    expect(document.body.querySelector('.sign-up')).toBeNull()
  })

  it('should send the trimmed sign-up with the token and close the pop-up on success', async () => {
    const f = await openActivity()
    await f.wrapper.find('.group-detail__join').trigger('click')
    // The join button is gone while the pop-up is open and comes back once it closes.
    expect(f.wrapper.find('.group-detail__join').exists()).toBe(false)
    expect(f.wrapper.find('.sign-up').isVisible()).toBe(true)
    expect(f.wrapper.find('.sign-up__heading').text()).toBe('参加报名')
    await fill(f.wrapper, { username: ' 张三 ', phone: '13800000000 ', identity: '11010519491231002X' })
    await f.wrapper.find('.sign-up__go').trigger('click')
    // The second tap comes before the first answer has been handled, so it has to be ignored for
    // the count below to stay at one.
    await f.wrapper.find('.sign-up__go').trigger('click')
    await flushPromises()
    const sent = signUps(f.http.log)
    expect(sent).toHaveLength(1)
    expect(sent[0].method).toBe('POST')
    expect(sent[0].headers['X-Access-Token']).toBe('tok-1')
    // toEqual on the whole body: the ids come from the page address and the signed-in member, and
    // the spaces typed around the name and phone are gone.
    expect(JSON.parse(String(sent[0].body))).toEqual({
      activityId: 'v1',
      groupId: G,
      uid: '1777600000000000001',
      username: '张三',
      phone: '13800000000',
      identity: '11010519491231002X',
      status: true,
    })
    expect(toasts(f)).toContain('报名成功')
    // isVisible throws when the element is missing, so the closed pop-up is hidden and still in
    // the document.
    expect(f.wrapper.find('.sign-up').isVisible()).toBe(false)
    expect(f.wrapper.find('.group-detail__join').exists()).toBe(true)
  })

  // Each row breaks one field and leaves the others valid, so the message can only come from that
  // field.
  it.each([
    [{ username: '', phone: '13800000000', identity: '11010519491231002X' }, '请输入姓名'],
    [{ username: '张三', phone: '1380000', identity: '11010519491231002X' }, '请输入正确的手机号码'],
    [{ username: '张三', phone: '13800000000', identity: '123' }, '请输入正确的身份证号码'],
  ])('should send nothing for %j and say %s', async (values, message) => {
    const f = await openActivity()
    await f.wrapper.find('.group-detail__join').trigger('click')
    await fill(f.wrapper, values)
    await f.wrapper.find('.sign-up__go').trigger('click')
    await flushPromises()
    expect(signUps(f.http.log)).toHaveLength(0)
    // Exactly one toast: the check stops at the first fault and nothing reports a success.
    expect(toasts(f)).toEqual([message])
    expect(f.wrapper.find('.sign-up').isVisible()).toBe(true)
  })

  it('should keep the pop-up and its values open with the message of a refused sign-up', async () => {
    const f = await openActivity({
      // The form passes the page's own checks, with a 15-digit identity number, so the refusal
      // comes from the backend and its message is shown as it is.
      signUp: () => ({ json: { success: false, code: 500, message: '您已报名该活动，请勿重复报名' } }),
    })
    await f.wrapper.find('.group-detail__join').trigger('click')
    await fill(f.wrapper, { username: '张三', phone: '13800000000', identity: '110105491231002' })
    await f.wrapper.find('.sign-up__go').trigger('click')
    await flushPromises()
    expect(toasts(f)).toEqual(['您已报名该活动，请勿重复报名'])
    expect(f.wrapper.find('.sign-up').isVisible()).toBe(true)
    // The typed values stay, so the member can correct and resend without filling in the form
    // again.
    expect((f.wrapper.find('input[name="username"]').element as HTMLInputElement).value).toBe('张三')
  })

  it('should close the pop-up on the back key and stay on the page', async () => {
    const f = await openActivity()
    await f.wrapper.find('.group-detail__join').trigger('click')
    expect(f.wrapper.find('.sign-up').isVisible()).toBe(true)
    // The open pop-up takes the back press for itself. If it reached the page stack, the page
    // would close and the count below would not describe this page any more.
    pressBack()
    await flushPromises()
    expect(f.wrapper.find('.sign-up').isVisible()).toBe(false)
    expect(getCurrentPages()).toHaveLength(1)
  })
})

describe('article detail', () => {
  it('should show the switched-on parts and the body with full-width pictures', async () => {
    const { wrapper, page, http } = await open(
      ArticleDetail,
      '/pagesB/community/articleDetail',
      backend({ article: ARTICLE }),
    )
    // The first request is the item's, asked by the articleId of the address and not by the group
    // id.
    expect(new URL(http.log[0].url).searchParams.get('id')).toBe('r1')
    expect(page.chrome.title).toBe('社区公告')
    expect(wrapper.find('.group-detail__title').text()).toBe('社区公告')
    expect(wrapper.find('.group-detail__avatar').attributes('src')).toBe('/au.png')
    expect(wrapper.find('.group-detail__name').text()).toBe('编辑部')
    // The line is the fixed prefix 原创· followed by createTime.
    expect(wrapper.find('.group-detail__time').text()).toBe('原创·2025-06-01')
    expect(wrapper.find('.rich-text img').attributes('style')).toMatch(/width: ?100%/)
  })

  it('should keep only the body with every switch off', async () => {
    // The record is present but its article switches are an empty object, so a missing switch
    // counts as off, just like the 0 used for the activity page.
    const { wrapper } = await open(
      ArticleDetail,
      '/pagesB/community/articleDetail',
      backend({ article: ARTICLE, record: { busiGroupRenovationArticleDetails: {} } }),
    )
    expect(wrapper.find('.group-detail__title').exists()).toBe(false)
    // The author block itself remains, only without content; the title is removed altogether.
    expect(wrapper.find('.group-detail__author').text()).toBe('')
    expect(wrapper.find('.rich-text').text()).toBe('正文')
  })
})

describe('detail failures', () => {
  // Five ways for a load to fail, from a dropped connection to a success with a null result. The
  // last differs from an empty records list, which draws the page without an item.
  const FAULTS: Array<[string, FakeAnswer]> = [
    [
      'HTTP 500 with an error envelope',
      { status: 500, json: { success: false, code: 500, message: '服务繁忙' } },
    ],
    ['malformed JSON', { body: '{"success":tr' }],
    ['a failed envelope', { json: { success: false, code: 500, message: '', result: null } }],
    ['a dropped connection', { fail: true }],
    ['a null result', { json: { success: true, code: 200, result: null } }],
  ]
  // Replaces the answers of one path and leaves the rest to the good handler. fault is a function
  // called on each request, so a test can repair the path later by flipping a variable.
  const faulty =
    (path: string, fault: () => FakeAnswer, good: ReturnType<typeof backend>) =>
    (req: TransportRequest): FakeAnswer =>
      new URL(req.url).pathname.endsWith(path) ? fault() : good(req)

  it.each(FAULTS)(
    'should show the article failure view under %s and load again on 重新加载',
    async (_, fault) => {
      // Read by the fault function at each request: true for the first load, false from the retry
      // on.
      let broken = true
      const f = await open(
        ArticleDetail,
        '/pagesB/community/articleDetail',
        faulty(
          '/group/busiGroupArticle/list',
          () => (broken ? fault : ok({ records: [ARTICLE] })),
          backend(),
        ),
      )
      // The record has answered well here, so a failed item alone is enough to replace the whole
      // page with the failure view.
      expect(f.wrapper.find('[data-test=load-failed]').exists()).toBe(true)
      expect(f.wrapper.find('.group-detail').exists()).toBe(false)
      broken = false
      await f.wrapper.find('[data-test=load-retry]').trigger('click')
      await flushPromises()
      expect(f.wrapper.find('.group-detail__title').text()).toBe('社区公告')
      expect(f.wrapper.find('[data-test=load-failed]').exists()).toBe(false)
      // the record had answered: only the item is asked again
      expect(f.http.log.filter((r) => r.url.includes('/getGroupRenovation'))).toHaveLength(1)
    },
  )

  it('should show the failure view for a failed record and wait with the pending view until it answers', async () => {
    // The reverse of the test above: the activity answers and the record fails with a 502 first.
    let broken = true
    const f = await open(
      ActivityDetail,
      '/pagesB/community/activityDetail',
      faulty(
        '/getGroupRenovation',
        () => (broken ? { status: 502, body: '' } : ok({})),
        backend({ activity: ACTIVITY }),
      ),
    )
    expect(f.wrapper.find('[data-test=load-failed]').text()).toContain('加载失败')
    // From here on the record is an empty object. That counts as loaded, in contrast to a null
    // result, so the page can be drawn although it names no switches.
    broken = false
    await f.wrapper.find('[data-test=load-retry]').trigger('click')
    // Checked before the promises are flushed, while the retry is still waiting; after the flush
    // the pending view would already have been replaced.
    expect(f.wrapper.find('[data-test=load-pending]').exists()).toBe(true)
    await flushPromises()
    // The picture is drawn even though the record has no switches, and it takes the activity's
    // title as its text alternative.
    expect(f.wrapper.find('.group-detail__picture').attributes('alt')).toBe('亲子烘焙课')
  })
})
