// Shop records `busiEcosphere` and the shop category tree `busiEcosphereCategory`, through the page client.
import { myHttp } from '@/utils/api'

/** Application audit state: 0 pending, 1 approved, 2 rejected; 99 (never stored) no application. */
export type AuditState = 0 | 1 | 2 | 99

/** A stored `status` (a number or its text) as an audit state; anything else counts as no application. */
export function auditStateOf(v: unknown): AuditState {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN
  return n === 0 || n === 1 || n === 2 ? n : 99
}

export const REJECTED_PREFIX = '审核未通过，请重新填写资质,未通过原因：'

/** A shop record as the backend keeps it; pictures are URLs the backend image upload answered. */
export interface ShopRecord {
  id?: string
  uid?: string
  /** 0 enterprise "企业", 1 individual business "个体" */
  authenticationType?: number | string | null
  categoryId?: string | null
  categorySecondaryId?: string | null
  categoryThreeId?: string | null
  storeName?: string | null
  companyName?: string | null
  logo?: string | null
  /** picture URLs in picture order, each followed by "," */
  signboardUrl?: string | null
  brief?: string | null
  ecosphereDetail?: string | null
  province?: string | null
  city?: string | null
  county?: string | null
  street?: string | null
  detailedAddress?: string | null
  district?: string | null
  contactName?: string | null
  phone?: string | null
  discount?: string | number | null
  creditCode?: string | null
  idcardZ?: string | null
  idcardF?: string | null
  businessLicense?: string | null
  /** WGS-84 degrees */
  longitude?: number | string | null
  latitude?: number | string | null
  businessTime?: string | null
  inviterId?: number | string | null
  otherCertificate?: string | null
  remark?: string | null
  status?: number | string | null
  noCheckReason?: string | null
}

/** One node of the three-level shop category tree. */
export interface CategoryNode {
  id: string
  name: string
}

/** The body of `/busiEcosphere/applyEcosphere`, in the order the backend takes it. */
export interface ShopApplication {
  uid: string
  authenticationType: number
  categoryId: string
  categorySecondaryId: string
  categoryThreeId: string
  storeName: string
  signboardUrl: string
  logo: string
  brief: string
  district: string
  province: string
  city: string
  county: string
  street: string
  detailedAddress: string
  contactName: string
  phone: string
  inviterId: 0
  discount: string
  businessTime: '2021-09-01'
  longitude: number
  latitude: number
  ecosphereDetail: string
  idcardZ: string
  companyName: string
  idcardF: string
  creditCode: string
  businessLicense: string
  otherCertificate: ''
  remark: ''
}

// ---- signboard pictures: each URL followed by "," ----

export function encodeSignboard(urls: readonly string[]): string {
  return urls.map((u) => u + ',').join('')
}

/** The pictures of a stored text; empty pieces (the one after the last comma) are no picture. */
export function decodeSignboard(text: unknown): string[] {
  if (typeof text !== 'string') return []
  return text
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean)
}

// ---- calls ----

interface PageEnvelope {
  success?: unknown
  code?: unknown
  message?: unknown
  result?: unknown
}

const envelopeOf = (data: unknown): PageEnvelope | null =>
  data && typeof data === 'object' ? (data as PageEnvelope) : null

const usable = (env: PageEnvelope | null): env is PageEnvelope => !!env && env.success !== false

function nodesOf(result: unknown): CategoryNode[] | null {
  const records = (result as { records?: unknown } | null)?.records
  if (!Array.isArray(records)) return null
  return records
    .filter((n): n is Record<string, unknown> => !!n && typeof n === 'object')
    .map((n) => ({ id: String(n.id ?? ''), name: String(n.name ?? '') }))
}

/** The member's own shop record; null when there is none yet (no call without a user id); rejects when the
 * read failed. */
export async function getEcosphereById(uid: unknown): Promise<ShopRecord | null> {
  const id = typeof uid === 'number' ? String(uid) : typeof uid === 'string' ? uid.trim() : ''
  if (!id) return null
  const answer = await myHttp({
    url: '/busiEcosphere/getEcosphereById?uid=' + encodeURIComponent(id),
    method: 'GET',
  })
  const env = envelopeOf(answer.data)
  // an answer that is no good envelope did not load (rejected as the request client rejects); a good one
  // without a record means "none yet"
  if (answer.statusCode < 200 || answer.statusCode >= 300 || !usable(env))
    throw { msg: '加载失败', data: env }
  const record = env.result
  return record && typeof record === 'object' ? (record as ShopRecord) : null
}

/** The first-level nodes; null when the read failed. */
export async function listTopCategories(): Promise<CategoryNode[] | null> {
  const answer = await myHttp({
    url: '/ecosphere/busiEcosphereCategory/addOneEcosphereCategory',
    method: 'GET',
  })
  const env = envelopeOf(answer.data)
  return usable(env) ? nodesOf(env.result) : null
}

/** The children of a node; null when the read failed. */
export async function listChildCategories(id: string): Promise<CategoryNode[] | null> {
  const answer = await myHttp({
    url: '/ecosphere/busiEcosphereCategory/addEcosphereCategory',
    method: 'GET',
    data: { id },
  })
  const env = envelopeOf(answer.data)
  return usable(env) ? nodesOf(env.result) : null
}

/** One node by its id; null when the read failed or there is no such node. */
export async function getCategory(id: string): Promise<CategoryNode | null> {
  const answer = await myHttp({
    url: '/ecosphere/busiEcosphereCategory/getProductCategoryOne',
    method: 'GET',
    data: { id },
  })
  const env = envelopeOf(answer.data)
  const n = usable(env) ? (env.result as Record<string, unknown> | null) : null
  if (!n || typeof n !== 'object' || n.id === undefined || n.id === null) return null
  return { id: String(n.id), name: String(n.name ?? '') }
}

/** Posts the whole application; resolves with the envelope (null for a body that is none). */
export async function applyEcosphere(body: ShopApplication): Promise<PageEnvelope | null> {
  const answer = await myHttp({ url: '/busiEcosphere/applyEcosphere', method: 'POST', data: body })
  return envelopeOf(answer.data)
}
