// The president application forms as data: each form's checks, in order, and the body it posts. Pure.
import type { PickerState } from '@/components/region-picker/region-steps'
import { compact } from '@/utils/display'
import { chs_phone } from '@/utils/rules'

/** The first failing check's text, or null when every check passes. */
export type Check = () => string | null

export function firstFailure(checks: readonly Check[]): string | null {
  for (const check of checks) {
    const text = check()
    if (text !== null) return text
  }
  return null
}

const when =
  (fails: () => boolean, text: string): Check =>
  () =>
    fails() ? text : null

/** Nothing is trimmed: blanks count as content. */
const empty = (v: unknown) => v === '' || v === null || v === undefined

/** 11 digits, the first 1 and the second one of 3 to 9; an absent phone breaks it. */
export const phoneOk = (phone: unknown): boolean => chs_phone().test(phone)

const unchosen = (shown: string, prompt: string) => shown === prompt || shown === ''

type RegionNames = Pick<PickerState, 'provinceName' | 'cityName' | 'districtName' | 'streetName'>

function regionChecks(r: RegionNames, levels: 3 | 4): Check[] {
  const checks = [
    when(() => unchosen(r.provinceName, '请选择省份'), '请选择省市'),
    when(() => unchosen(r.cityName, '请选择城市'), '请选择城市'),
    when(() => unchosen(r.districtName, '请选择区县'), '请选择区县'),
  ]
  if (levels === 4) checks.push(when(() => unchosen(r.streetName, '请选择街道'), '请选择街道'))
  return checks
}

// ---- estate (4), community (6) and county (9) forms

export type RegionFormKind = 'estate' | 'community' | 'county'

export interface RegionFormState {
  /** the applicant */
  name: string
  /** the phone number of the signed-in user record, as it holds it */
  text: unknown
  uid: unknown
  /** the typed estate or community name */
  estate: string
}

export interface RegionFormVariant {
  kind: RegionFormKind
  levels: 3 | 4
  url: string
  /** the typed name's label and placeholder; none on the county form */
  nameRow?: { label: string; placeholder: string }
  relaunch: string
}

export const REGION_FORMS: Readonly<Record<RegionFormKind, RegionFormVariant>> = {
  estate: {
    kind: 'estate',
    levels: 4,
    url: '/busiEstate/applyEstate',
    nameRow: { label: '申请小区', placeholder: '请输入申请小区名称' },
    relaunch: '/pagesA/user/shequ',
  },
  community: {
    kind: 'community',
    levels: 4,
    url: '/portal/busiCommunity/addCommunity',
    nameRow: { label: '申请社区', placeholder: '请输入申请社区名称' },
    relaunch: '/pagesA/user/shequ',
  },
  county: { kind: 'county', levels: 3, url: '/portal/busiRegionalAgency/add', relaunch: '/pagesA/user/quyu' },
}

export function regionFormChecks(kind: RegionFormKind, f: RegionFormState, r: RegionNames): Check[] {
  const county = kind === 'county'
  return [
    when(() => empty(f.name), county ? '请填写姓名' : '请填写收货人姓名'),
    when(() => f.text === '', county ? '请填写手机号码' : '请填写收货人号码'),
    when(() => !phoneOk(f.text), '请输入正确的手机号码'),
    ...regionChecks(r, REGION_FORMS[kind].levels),
    ...(county ? [] : [when(() => empty(f.estate), '请填写小区名称')]),
  ]
}

/** The posted body: names only for the estate and community forms, the district's entry id for the county. */
export function regionFormBody(
  kind: RegionFormKind,
  f: RegionFormState,
  r: RegionNames & Pick<PickerState, 'currnetareaIds'>,
): Record<string, unknown> {
  if (kind === 'county')
    return compact({
      uid: f.uid,
      userName: f.name,
      telephone: f.text,
      id: r.currnetareaIds,
      regionalLevel: '3',
    })
  return compact({
    name: f.name,
    uid: f.uid,
    phone: f.text,
    province: r.provinceName,
    city: r.cityName,
    county: r.districtName,
    street: r.streetName,
    [kind === 'estate' ? 'estate' : 'sqname']: f.estate,
  })
}

// ---- industry (8) and product (7) forms

export type ExpertFormKind = 'industry' | 'product'

export interface ExpertFormState {
  uid: unknown
  phone: unknown
  avatarUrl: string
  nickname: string
  /** the industry (the product on the product form) */
  product: string
  /** the industry experience (the manufacturers known) */
  contacts: string
  /** the chosen years text */
  className: string
  /** the work history */
  resume: string
}

export const YEARS_CHOICES: readonly string[] = ['1年以内', '1-3年', '3-5年', '5年以上']

export const EXPERT_URL = '/auditExpert/addAuditExpert'
export const EXPERT_RELAUNCH = '/pagesA/user/caigou'

export function expertFormChecks(kind: ExpertFormKind, f: ExpertFormState): Check[] {
  const checks = [
    when(() => empty(f.avatarUrl), '请选择头像'),
    when(() => empty(f.nickname), '请输入您的真实姓名'),
  ]
  if (kind === 'industry')
    checks.push(
      when(() => empty(f.product), '请输入您的行业'),
      when(() => empty(f.contacts), '请输入您的行业经验'),
      when(() => empty(f.resume), '请输入您履历'),
    )
  else
    checks.push(
      when(() => empty(f.product), '请输入您的产品'),
      when(() => empty(f.contacts), '请输入您认识的厂家'),
    )
  return checks
}

/** `type` is a number; `oneUrl`, `twoUrl` and `threeUrl` carry texts. */
export function expertFormBody(kind: ExpertFormKind, f: ExpertFormState): Record<string, unknown> {
  const industry = kind === 'industry'
  return compact({
    uid: f.uid,
    name: f.nickname,
    phone: f.phone,
    avatarUrl: f.avatarUrl,
    type: industry ? 1 : 2,
    industry: f.product,
    oneUrl: industry ? f.resume : '',
    twoUrl: f.contacts,
    threeUrl: industry ? f.className : '',
  })
}
