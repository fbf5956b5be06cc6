import { describe, expect, it } from 'vitest'
import type { CategoryNode } from '@/api/shop'
import { createPickerState } from '@/components/region-picker/region-steps'
import {
  SHOP_CHECKS,
  applySavedCategories,
  createCategoryState,
  discountOf,
  loadCategoryDefaults,
  pickFirstLevel,
  regionNames,
  shopBody,
  shopProblem,
  shopTypeOf,
  type CategoryCalls,
  type ShopForm,
} from './merchant-logic'

const node = (id: string, name = 'n' + id): CategoryNode => ({ id, name })
const TREE: Record<string, CategoryNode[]> = {
  top: [node('1', '餐饮美食'), node('2', '生活服务')],
  '1': [node('11', '中餐')],
  '11': [node('111', '面馆')],
  '2': [node('21', '美容美发'), node('22', '家政维修')],
  '21': [node('211', '理发')],
  '22': [],
}
const NAMES: Record<string, CategoryNode> = Object.fromEntries(
  Object.values(TREE)
    .flat()
    .map((n) => [n.id, n]),
)

/** Category calls that answer only when the test releases them, in any order. */
function heldCalls() {
  const held: { key: string; release: () => void }[] = []
  const hold = <T>(key: string, value: T) =>
    new Promise<T>((done) => held.push({ key, release: () => done(value) }))
  const calls: CategoryCalls = {
    top: () => hold('top', TREE.top),
    children: (id) => hold('children ' + id, TREE[id] ?? []),
    one: (id) => hold('one ' + id, NAMES[id] ?? null),
  }
  const flush = () => new Promise((r) => setTimeout(r, 0))
  /** Releases the held calls whose keys start with `prefix` until none is left. */
  async function release(prefix: string) {
    for (;;) {
      await flush()
      const i = held.findIndex((h) => h.key.startsWith(prefix))
      if (i < 0) return
      held.splice(i, 1)[0].release()
    }
  }
  return { calls, release }
}

const saved = { categoryId: '2', categorySecondaryId: '22', categoryThreeId: '' }
const chosen = (s: ReturnType<typeof createCategoryState>) => s.chosen.map((n) => n.id)

describe('category precedence', () => {
  it('takes the first entry of each level without a saved record', async () => {
    const s = createCategoryState()
    const { calls, release } = heldCalls()
    const loading = loadCategoryDefaults(s, calls)
    await release('')
    await loading
    expect(s.chosen).toEqual([node('1', '餐饮美食'), node('11', '中餐'), node('111', '面馆')])
  })

  it.each([
    ['the defaults first', ['top', 'children', 'one']],
    ['the record’s lookups first', ['one', 'top', 'children']],
    ['mixed', ['top', 'one', 'children']],
  ])('ends with the saved record’s levels and no third level when %s arrive', async (_why, order) => {
    const s = createCategoryState()
    const { calls, release } = heldCalls()
    const defaults = loadCategoryDefaults(s, calls)
    const record = applySavedCategories(s, calls, saved)
    for (const prefix of order) await release(prefix)
    await release('')
    await Promise.all([defaults, record])
    expect(s.chosen).toEqual([node('2', '生活服务'), node('22', '家政维修'), { id: '', name: '' }])
  })

  it('lets a record that arrives after the defaults replace them', async () => {
    const s = createCategoryState()
    const { calls, release } = heldCalls()
    const defaults = loadCategoryDefaults(s, calls)
    await release('')
    await defaults
    expect(chosen(s)).toEqual(['1', '11', '111'])
    const record = applySavedCategories(s, calls, saved)
    await release('')
    await record
    expect(s.chosen).toEqual([node('2', '生活服务'), node('22', '家政维修'), { id: '', name: '' }])
  })

  it('lets the member’s first-level pick set the levels below, also over a saved record', async () => {
    const s = createCategoryState()
    const { calls, release } = heldCalls()
    const defaults = loadCategoryDefaults(s, calls)
    await release('top')
    const record = applySavedCategories(s, calls, saved)
    const pick = pickFirstLevel(s, calls, 0)
    await release('')
    await Promise.all([defaults, record, pick])
    expect(chosen(s)).toEqual(['1', '11', '111'])
  })

  it('empties a level without entries and the levels below it', async () => {
    const s = createCategoryState()
    const { calls, release } = heldCalls()
    const defaults = loadCategoryDefaults(s, calls)
    await release('')
    await defaults
    s.lists[0] = [node('2'), node('22')]
    const pick = pickFirstLevel(s, { ...calls, children: async (id) => (id === '22' ? [] : TREE[id]) }, 1)
    await release('')
    await pick
    expect(chosen(s)).toEqual(['22', '', ''])
  })

  it('changes nothing when a read fails', async () => {
    const s = createCategoryState()
    await loadCategoryDefaults(s, {
      top: async () => null,
      children: async () => null,
      one: async () => null,
    })
    expect(chosen(s)).toEqual(['', '', ''])
  })
})

const complete: ShopForm = {
  authenticationType: 0,
  latitude: 31.2,
  longitude: 121.4,
  storeName: '小巷面馆',
  logo: 'http://h/logo.png',
  contactName: '陈师傅',
  phone: '13800000000',
  discount: '9',
  creditCode: '92310000MA1K',
  province: '上海市',
  city: '上海市',
  county: '黄浦区',
  street: '南京东路街道',
  detailedAddress: '九江路 1 号',
  idcardZ: 'http://h/z.png',
  idcardF: 'http://h/f.png',
  businessLicense: 'http://h/l.png',
  signboard: ['http://h/1.png', 'http://h/2.png'],
  brief: '手工面',
  ecosphereDetail: '牛肉面',
}

describe('shop checks', () => {
  it.each(SHOP_CHECKS.map(([field, message]) => [field, message]))(
    'refuses a missing %s with %s',
    (field, message) => {
      for (const missing of [undefined, '', '  ']) {
        expect(shopProblem({ ...complete, [field]: missing })?.message).toBe(message)
      }
    },
  )

  it('asks for the earliest missing field, refuses an empty signboard list and passes a complete form', () => {
    expect(shopProblem({ ...complete, storeName: '', street: undefined })?.message).toBe('请输入店铺名称')
    expect(shopProblem({ ...complete, latitude: undefined, authenticationType: 1 })?.field).toBe('latitude')
    expect(shopProblem({ ...complete, signboard: [] })?.message).toBe('请选择店铺招牌，店面图片')
    expect(shopProblem(complete)).toBeNull()
  })
})

describe('shop body', () => {
  it('posts the fields in order with the fixed values and the signboard text', () => {
    const cats = createCategoryState()
    cats.chosen = [node('1'), node('11'), { id: '', name: '' }]
    const body = shopBody(complete, '17', cats)
    expect(Object.keys(body)).toEqual([
      'uid',
      'authenticationType',
      'categoryId',
      'categorySecondaryId',
      'categoryThreeId',
      'storeName',
      'signboardUrl',
      'logo',
      'brief',
      'district',
      'province',
      'city',
      'county',
      'street',
      'detailedAddress',
      'contactName',
      'phone',
      'inviterId',
      'discount',
      'businessTime',
      'longitude',
      'latitude',
      'ecosphereDetail',
      'idcardZ',
      'companyName',
      'idcardF',
      'creditCode',
      'businessLicense',
      'otherCertificate',
      'remark',
    ])
    expect(body).toMatchObject({
      uid: '17',
      categoryId: '1',
      categorySecondaryId: '11',
      categoryThreeId: '',
      signboardUrl: 'http://h/1.png,http://h/2.png,',
      district: '九江路 1 号',
      companyName: '小巷面馆',
      inviterId: 0,
      businessTime: '2021-09-01',
      otherCertificate: '',
      remark: '',
      latitude: 31.2,
    })
  })
})

describe('saved record values', () => {
  it.each([
    [undefined, 0],
    [null, 0],
    [0, 0],
    [1, 1],
    ['1', 1],
  ])('reads the type %j as %i', (v, type) => {
    expect(shopTypeOf(v)).toBe(type)
  })

  it.each([
    [undefined, '3'],
    ['', '3'],
    ['8.5', '8.5'],
    [9, '9'],
  ])('shows the discount %j as %j', (v, shown) => {
    expect(discountOf(v)).toBe(shown)
  })

  it('names no region level that stands at its prompt', () => {
    const s = createPickerState('four')
    s.provinceName = '上海市'
    expect(regionNames(s)).toEqual({
      province: '上海市',
      city: undefined,
      county: undefined,
      street: undefined,
    })
  })
})
