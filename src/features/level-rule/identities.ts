// The identity numbers and the fixed identity table (pictures on the mobile-web host).
import { STATIC_URL_M } from '@/config'

export interface IdentityRow {
  /** the identity number */
  id: number
  /** full URL of its picture */
  pic: string
  /** its name */
  idt: string
  slogan: string
}

const TABLE: ReadonlyArray<readonly [number, string, string, string]> = [
  [1, '/shop/img/13.png', 'VIP会员', 'Orvo消费，幸福加倍'],
  [2, '/shop/img/1.png', '爱心会长', '共同进步，共选好物'],
  [3, '/shop/img/2.png', 'Quorin会长', '遇见自己，成就他人'],
  [4, '/shop/img/3.png', '小区会长', '聚合业主，生活美好'],
  [5, '/shop/img/4.png', '社群会长', '闲置利用，厚土效应'],
  [6, '/shop/img/5.png', '社区会长', '异业联盟，增值收益'],
  [7, '/shop/img/6.png', '产品会长', '资源变现，消量领先'],
  [8, '/shop/img/7.png', '行业会长', '专家严选，共同把关'],
  [9, '/shop/img/8.png', '县会长', '把握先机，占地为王'],
  [10, '/shop/img/9.png', '市会长', '女神亮相，英雄出场'],
  [11, '/shop/img/10.png', '省会长', '经营宝藏，引领风向'],
  [12, '/shop/img/11.png', '供应商', '科技创新，品质至上'],
  [13, '/shop/img/12.png', '店铺', 'Orvo之家，服务优良'],
]

/** The 13 identities, in identity order. */
export const IDENTITY_TABLE: readonly IdentityRow[] = Object.freeze(
  TABLE.map(([id, path, idt, slogan]) => Object.freeze({ id, pic: STATIC_URL_M + path, idt, slogan })),
)

/** The table row of an identity number (1 to 13). */
export function identity(id: number): IdentityRow {
  const row = IDENTITY_TABLE[id - 1]
  if (!row || row.id !== id) throw new RangeError(`no identity ${id}`)
  return row
}

/** The community earnings list's names: 12 and 13 named otherwise, and 14, 15 beside the table. */
const EARNINGS_NAMES: Readonly<Record<number, string>> = {
  12: '厂家',
  13: '店家',
  14: '专家',
  15: '商务会长',
}

/** The name of identities 1 to 15 as the community earnings list shows them; '' for any other number. */
export function earningsName(id: number): string {
  if (EARNINGS_NAMES[id]) return EARNINGS_NAMES[id]
  return IDENTITY_TABLE[id - 1]?.idt ?? ''
}
