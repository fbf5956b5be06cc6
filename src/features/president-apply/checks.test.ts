/*
 * Exercises the form rules as plain data, with no page mounted. Each case starts from a completely
 * filled form, overrides a few fields and compares the first failing check's text, or null when
 * all pass. Since only the first failure is reported, cases with several gaps also pin the order
 * of the checks. Separate tests fix the posted bodies, whose field names differ between the kinds
 * of form.
 */
import { describe, expect, it } from 'vitest'
import {
  expertFormBody,
  expertFormChecks,
  firstFailure,
  regionFormBody,
  regionFormChecks,
  type ExpertFormState,
  type RegionFormKind,
  type RegionFormState,
} from './checks'

/**
 * Picker state with all levels chosen. `currnetareaIds` matters to the county body only, which
 * posts it as `id`.
 */
const chosen = {
  provinceName: '浙江省',
  cityName: '杭州市',
  districtName: '西湖区',
  streetName: '西溪街道',
  currnetareaIds: '1786000000000000020',
}
/**
 * What the rows show before a choice. The checks compare against these exact texts, so a prompt
 * changed in one place only would count as a chosen region.
 */
const prompts = {
  provinceName: '请选择省份',
  cityName: '请选择城市',
  districtName: '请选择区县',
  streetName: '请选择街道',
}
const filled: RegionFormState = { name: '张三', text: '13700000201', uid: 'u1', estate: '西溪花园' }

/**
 * Overrides are spread last, so an explicit `{ text: undefined }` replaces the filled phone and
 * stands for an absent one.
 */
const regionFailure = (kind: RegionFormKind, f: Partial<RegionFormState>, r: Partial<typeof chosen> = {}) =>
  firstFailure(regionFormChecks(kind, { ...filled, ...f }, { ...chosen, ...r }))

describe('estate and community form checks', () => {
  // An empty phone and an absent one give different texts: only '' meets the first phone check,
  // while undefined falls through to the number rule. A region fails both when it shows its prompt
  // and when it is ''. Blanks pass because nothing is trimmed.
  it.each<[string, Partial<RegionFormState>, Partial<typeof chosen>, string | null]>([
    ['everything filled', {}, {}, null],
    ['only the name typed', { estate: '' }, prompts, '请选择省市'],
    ['no name, and nothing else either', { name: '', text: '', estate: '' }, prompts, '请填写收货人姓名'],
    ['an empty phone', { text: '' }, {}, '请填写收货人号码'],
    ['an absent phone', { text: undefined }, {}, '请输入正确的手机号码'],
    ['a phone whose second digit is 2', { text: '12700000201' }, {}, '请输入正确的手机号码'],
    ['a phone of 12 digits', { text: '137000002010' }, {}, '请输入正确的手机号码'],
    ['a province shown as empty', {}, { provinceName: '' }, '请选择省市'],
    [
      'a new province chosen after the rest',
      {},
      { cityName: '请选择城市', districtName: '请选择区县', streetName: '请选择街道' },
      '请选择城市',
    ],
    ['no district', {}, { districtName: '请选择区县', streetName: '请选择街道' }, '请选择区县'],
    ['no street', {}, { streetName: '请选择街道' }, '请选择街道'],
    ['no estate name', { estate: '' }, {}, '请填写小区名称'],
    ['blanks count as content', { name: ' ', estate: ' ' }, {}, null],
  ])('estate form, %s', (_n, f, r, text) => {
    expect(regionFailure('estate', f, r)).toBe(text)
  })

  it('shows the same estate-name text on the community form', () => {
    expect(regionFailure('community', { estate: '' })).toBe('请填写小区名称')
  })

  // Both kinds share seven fields and differ in one key: the typed name goes under `estate` or
  // `sqname`. `toEqual` also rejects a stray `currnetareaIds`.
  it('posts only names, the typed name under estate or sqname', () => {
    const names = {
      name: '张三',
      uid: 'u1',
      phone: '13700000201',
      province: '浙江省',
      city: '杭州市',
      county: '西湖区',
      street: '西溪街道',
    }
    expect(regionFormBody('estate', filled, chosen)).toEqual({ ...names, estate: '西溪花园' })
    expect(regionFormBody('community', filled, chosen)).toEqual({ ...names, sqname: '西溪花园' })
  })
})

describe('county form checks', () => {
  // The county form words its name and phone failures differently and ends at the district, so a
  // missing street or estate name still gives null.
  it.each<[string, Partial<RegionFormState>, Partial<typeof chosen>, string | null]>([
    ['everything filled', {}, {}, null],
    ['no name', { name: '' }, {}, '请填写姓名'],
    ['an empty phone', { text: '' }, {}, '请填写手机号码'],
    ['a phone that breaks the rule', { text: '1370000020a' }, {}, '请输入正确的手机号码'],
    ['only the name typed', {}, prompts, '请选择省市'],
    ['no city', {}, { cityName: '请选择城市', districtName: '请选择区县' }, '请选择城市'],
    ['a district chosen, then another city', {}, { districtName: '请选择区县' }, '请选择区县'],
    [
      'no street and no estate name: the county form has neither',
      { estate: '' },
      { streetName: '请选择街道' },
      null,
    ],
  ])('%s', (_n, f, r, text) => {
    expect(regionFailure('county', f, r)).toBe(text)
  })

  it('posts the district entry id and no names', () => {
    expect(regionFormBody('county', filled, chosen)).toEqual({
      uid: 'u1',
      userName: '张三',
      telephone: '13700000201',
      id: '1786000000000000020',
      regionalLevel: '3',
    })
  })
})

describe('industry and product form checks', () => {
  const expert: ExpertFormState = {
    uid: 'u1',
    phone: '13700000201',
    avatarUrl: 'http://oss/a.png',
    nickname: '张三',
    product: '茶叶',
    contacts: '十年',
    className: '1年以内',
    resume: '茶园',
  }
  // Leaves out `uid`, `phone` and `className`, which no expert check reads.
  const none: Partial<ExpertFormState> = {
    avatarUrl: '',
    nickname: '',
    product: '',
    contacts: '',
    resume: '',
  }

  // The product form has no check for `resume`, and neither kind checks the phone, so those gaps
  // give null. With photo and name both missing, the photo is reported first.
  it.each<['industry' | 'product', Partial<ExpertFormState>, string | null]>([
    ['industry', none, '请选择头像'],
    ['industry', { nickname: '' }, '请输入您的真实姓名'],
    ['industry', { product: '' }, '请输入您的行业'],
    ['industry', { contacts: '' }, '请输入您的行业经验'],
    ['industry', { resume: '' }, '请输入您履历'],
    ['industry', { phone: '' }, null],
    ['product', none, '请选择头像'],
    ['product', { avatarUrl: '', nickname: '' }, '请选择头像'],
    ['product', { product: '' }, '请输入您的产品'],
    ['product', { contacts: '' }, '请输入您认识的厂家'],
    ['product', { resume: '' }, null],
  ])('%s form with %j: %s', (kind, f, text) => {
    expect(firstFailure(expertFormChecks(kind, { ...expert, ...f }))).toBe(text)
  })

  // For the industry form `resume` goes to `oneUrl`, `contacts` to `twoUrl` and `className` to
  // `threeUrl`. The product form sends '' in the first and third even though `expert` has both
  // filled, and an empty phone stays in the body as ''.
  it('posts type as a number and the texts in oneUrl, twoUrl and threeUrl', () => {
    expect(expertFormBody('industry', expert)).toEqual({
      uid: 'u1',
      name: '张三',
      phone: '13700000201',
      avatarUrl: 'http://oss/a.png',
      type: 1,
      industry: '茶叶',
      oneUrl: '茶园',
      twoUrl: '十年',
      threeUrl: '1年以内',
    })
    expect(expertFormBody('product', { ...expert, phone: '' })).toMatchObject({
      type: 2,
      industry: '茶叶',
      phone: '',
      oneUrl: '',
      twoUrl: '十年',
      threeUrl: '',
    })
  })
})
