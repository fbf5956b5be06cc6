// The shop application: the category chain and its precedence, the checks, and the body it posts.
import { shown } from '@/utils/display'
import { encodeSignboard, type CategoryNode, type ShopApplication, type ShopRecord } from '@/api/shop'
import {
  CITY_PROMPT,
  DISTRICT_PROMPT,
  PROVINCE_PROMPT,
  STREET_PROMPT,
  type PickerState,
} from '@/components/region-picker/region-steps'

export const SHOP_TYPES = ['企业', '个体'] as const
/** The discount a stored record without one shows and sends again. */
export const DEFAULT_DISCOUNT = '3'
export const NO_POSITION_TEXT = '请打开定位获取位置'

// ---- categories ----

export interface CategoryCalls {
  top(): Promise<CategoryNode[] | null>
  children(id: string): Promise<CategoryNode[] | null>
  one(id: string): Promise<CategoryNode | null>
}

const none = (): CategoryNode => ({ id: '', name: '' })

export interface CategoryState {
  lists: [CategoryNode[], CategoryNode[], CategoryNode[]]
  chosen: [CategoryNode, CategoryNode, CategoryNode]
  /** a saved record's categories rule until the member picks a first level */
  saved: boolean
  /** the latest chain of defaults; an older chain's answers are dropped */
  chain: number
}

export function createCategoryState(): CategoryState {
  return { lists: [[], [], []], chosen: [none(), none(), none()], saved: false, chain: 0 }
}

/** Fills the levels from `level` down with the first child of each node; stops at a failed read. */
async function chainFrom(
  s: CategoryState,
  calls: CategoryCalls,
  level: 1 | 2,
  parent: string,
  chain: number,
) {
  for (let at = level; at <= 2; at++) {
    let nodes: CategoryNode[] | null
    try {
      nodes = await calls.children(parent)
    } catch {
      return
    }
    if (nodes === null || chain !== s.chain) return
    s.lists[at] = nodes
    const first = nodes[0]
    if (!s.saved) {
      s.chosen[at] = first ? { ...first } : none()
      if (!first) for (let below = at + 1; below <= 2; below++) s.chosen[below] = none()
    }
    if (!first) return
    parent = first.id
  }
}

/** Load step: the first-level list, its entry 0 and the first entries below it. */
export async function loadCategoryDefaults(s: CategoryState, calls: CategoryCalls): Promise<void> {
  const chain = ++s.chain
  let top: CategoryNode[] | null
  try {
    top = await calls.top()
  } catch {
    return
  }
  if (top === null || chain !== s.chain) return
  s.lists[0] = top
  const first = top[0]
  if (!s.saved) s.chosen[0] = first ? { ...first } : none()
  if (!first) {
    if (!s.saved) s.chosen = [none(), none(), none()]
    return
  }
  await chainFrom(s, calls, 1, first.id, chain)
}

/** The member picks entry `index` of the first level: it and the first entries below it are chosen. */
export async function pickFirstLevel(s: CategoryState, calls: CategoryCalls, index: number): Promise<void> {
  const node = s.lists[0][index]
  if (!node) return
  s.saved = false
  const chain = ++s.chain
  s.chosen[0] = { ...node }
  await chainFrom(s, calls, 1, node.id, chain)
}

const idText = (v: unknown): string => shown(v).trim()

/** A saved record's categories: its ids at once, then each level's id and name as its lookup answers. */
export async function applySavedCategories(
  s: CategoryState,
  calls: CategoryCalls,
  r: ShopRecord,
): Promise<void> {
  s.saved = true
  const ids = [idText(r.categoryId), idText(r.categorySecondaryId), idText(r.categoryThreeId)]
  ids.forEach((id, level) => (s.chosen[level] = { id, name: '' }))
  await Promise.all(
    ids.map(async (id, level) => {
      if (!id) return
      let node: CategoryNode | null
      try {
        node = await calls.one(id)
      } catch {
        return
      }
      // a pick of the member's own since then wins
      if (node && s.saved) s.chosen[level] = node
    }),
  )
}

// ---- the form ----

/** What the member typed and chose; a picture still uploading is undefined. */
export interface ShopForm {
  authenticationType?: number
  latitude?: number
  longitude?: number
  storeName?: string
  logo?: string
  contactName?: string
  phone?: string
  discount?: string
  creditCode?: string
  province?: string
  city?: string
  county?: string
  street?: string
  detailedAddress?: string
  idcardZ?: string
  idcardF?: string
  businessLicense?: string
  /** the signboard URLs; undefined until a first addition or a saved record, or while one uploads */
  signboard?: string[]
  brief?: string
  ecosphereDetail?: string
}

const absent = (v: unknown): boolean =>
  v === undefined ||
  v === null ||
  (typeof v === 'string' && v.trim() === '') ||
  (typeof v === 'number' && !Number.isFinite(v)) ||
  (Array.isArray(v) && v.length === 0)

export const SHOP_CHECKS: [keyof ShopForm, string][] = [
  ['authenticationType', '请选择店铺类型'],
  ['latitude', NO_POSITION_TEXT],
  ['storeName', '请输入店铺名称'],
  ['logo', '请选择店铺logo'],
  ['contactName', '请输入联系人姓名'],
  ['phone', '请输入联系人电话'],
  ['discount', '请输入店铺折扣比例'],
  ['creditCode', '请输入店铺信用代码'],
  ['province', '请选择省份'],
  ['city', '请选择城市'],
  ['county', '请选择区县'],
  ['street', '请选择街道'],
  ['detailedAddress', '请输入详细地址'],
  ['idcardZ', '请选择身份证正面'],
  ['idcardF', '请选择身份证反面'],
  ['businessLicense', '请选择营业执照'],
  ['signboard', '请选择店铺招牌，店面图片'],
  ['brief', '请输入店铺简介'],
  ['ecosphereDetail', '请输入店铺详情'],
]

/** The first failing check: its field and message. */
export function shopProblem(f: ShopForm): { field: keyof ShopForm; message: string } | null {
  for (const [field, message] of SHOP_CHECKS) if (absent(f[field])) return { field, message }
  return null
}

/** The region names the pickers stand on; a level back at its prompt has none. */
export function regionNames(s: PickerState): Pick<ShopForm, 'province' | 'city' | 'county' | 'street'> {
  const name = (v: string, prompt: string) => (v && v !== prompt ? v : undefined)
  return {
    province: name(s.provinceName, PROVINCE_PROMPT),
    city: name(s.cityName, CITY_PROMPT),
    county: name(s.districtName, DISTRICT_PROMPT),
    street: name(s.streetName, STREET_PROMPT),
  }
}

const t = (v: string | undefined) => v ?? ''

/** The body of `applyEcosphere`, in its order, with the fixed values. Call once the checks pass. */
export function shopBody(f: ShopForm, uid: string, categories: CategoryState): ShopApplication {
  const [one, two, three] = categories.chosen
  return {
    uid,
    authenticationType: f.authenticationType ?? 0,
    categoryId: one.id,
    categorySecondaryId: two.id,
    categoryThreeId: three.id,
    storeName: t(f.storeName),
    signboardUrl: encodeSignboard(f.signboard ?? []),
    logo: t(f.logo),
    brief: t(f.brief),
    district: t(f.detailedAddress),
    province: t(f.province),
    city: t(f.city),
    county: t(f.county),
    street: t(f.street),
    detailedAddress: t(f.detailedAddress),
    contactName: t(f.contactName),
    phone: t(f.phone),
    inviterId: 0,
    discount: t(f.discount),
    businessTime: '2021-09-01',
    longitude: f.longitude ?? 0,
    latitude: f.latitude ?? 0,
    ecosphereDetail: t(f.ecosphereDetail),
    idcardZ: t(f.idcardZ),
    companyName: t(f.storeName),
    idcardF: t(f.idcardF),
    creditCode: t(f.creditCode),
    businessLicense: t(f.businessLicense),
    otherCertificate: '',
    remark: '',
  }
}

/** A saved record's type: its position in the type list; no value (or an unknown one) counts as 0. */
export function shopTypeOf(v: unknown): 0 | 1 {
  return v === 1 || v === '1' ? 1 : 0
}

/** A saved record's discount as the form shows it; none becomes 3. */
export function discountOf(v: unknown): string {
  return v === null || v === undefined || String(v).trim() === '' ? DEFAULT_DISCOUNT : String(v)
}

export interface FooterView {
  submit: boolean
  line: { text: string; reason?: string } | null
}

export function footerView(state: 0 | 1 | 2 | 99, reason: string, rejectedPrefix: string): FooterView {
  if (state === 0) return { submit: false, line: { text: '待审核' } }
  if (state === 1) return { submit: true, line: { text: '审核通过' } }
  if (state === 2) return { submit: true, line: { text: rejectedPrefix, reason } }
  return { submit: true, line: null }
}

// ---- the wheel ----

/** The bottom wheel: the first-level categories or the shop types. */
export type Wheel = 'category' | 'type'

export function wheelColumns(which: Wheel | null, s: CategoryState): { text: string; value: number }[] {
  return which === 'category'
    ? s.lists[0].map((n, i) => ({ text: n.name, value: i }))
    : SHOP_TYPES.map((t, i) => ({ text: t, value: i }))
}

/** Where the wheel opens: on the chosen entry (the first when none is); null when there is nothing to pick. */
export function wheelStart(which: Wheel, s: CategoryState, shopType: number): number | null {
  if (which === 'type') return shopType
  if (s.lists[0].length === 0) return null
  return Math.max(
    0,
    s.lists[0].findIndex((n) => n.id === s.chosen[0].id),
  )
}
