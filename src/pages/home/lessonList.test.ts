import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages, type TransportRequest } from '@/platform'
import { flushPromises, mountPage, setupPlatformFakes } from '@/platform/testing'
import { store } from '@/store'
import LessonList from './lessonList.vue'

let home: unknown
let fakes: ReturnType<typeof setupPlatformFakes>

function backend(req: TransportRequest) {
  const path = new URL(req.url).pathname
  if (path.endsWith('/home/getHome')) return { json: { success: true, code: 200, result: home } }
  if (path.endsWith('/getliveMasterList'))
    return { json: { success: true, code: 200, result: [{ id: 'm1' }, { id: 'm2' }] } }
  return { json: { success: false, code: 404 } }
}

beforeEach(() => {
  fakes = setupPlatformFakes(backend)
  store.commit('login', 'token-1')
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('course list', () => {
  it('shows a row per course of the home record, and a row opens the course on top', async () => {
    home = {
      virtual: [
        {
          id: '1460445975372947458',
          image: 'http://h/1.png',
          name: '社群运营入门',
          title: 't1',
          price: 365,
          marketPrice: 699,
        },
        {
          id: '1460422404810530818',
          image: 'http://h/2.png',
          name: '社区团购实战',
          title: 't2',
          price: 1999,
          marketPrice: null,
        },
      ],
    }
    const { wrapper } = await mountPage(LessonList, '/pages/home/lessonList', {
      below: ['/pages/home/index'],
    })
    const rows = wrapper.findAll('[data-test=lesson-row]')
    expect(rows.map((r) => r.find('.lesson-list__name').text())).toEqual(['社群运营入门', '社区团购实战'])
    expect(rows[0].find('s').text()).toBe('(原价699)')
    expect(rows[1].find('s').text()).toBe('(原价)')
    expect(fakes.http.log.some((r) => r.url.includes('/portal/busiLiveMaster/getliveMasterList'))).toBe(true)
    expect((wrapper.vm as unknown as { liveMasterId: unknown }).liveMasterId).toBe('m1')
    await rows[1].trigger('click')
    expect(getCurrentPages().at(-1)!.fullPath).toBe('/pages/home/courseDetail?id=1460422404810530818')
  })

  it('shows no rows when the home record has no course list', async () => {
    home = null
    const { wrapper } = await mountPage(LessonList, '/pages/home/lessonList')
    await flushPromises()
    expect(wrapper.findAll('[data-test=lesson-row]')).toHaveLength(0)
  })
})
