import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'

export interface Envelope<T = unknown> {
  success: boolean
  message: string
  code: number
  result: T
  timestamp: number
  status?: number
  msg?: string
}

export interface Member {
  id: string
  phone: string
  nickname: string
  avatarUrl: string
  openId: string
  money_balance: number
  masterId: string
  [field: string]: unknown
}

/** A goods order (fixtures/orders.json and the checkout's new ones). */
export interface Order {
  id: string
  orderNum: string
  uid: string
  orderStatus: number | string
  [field: string]: any
}

/** A member's voucher wallet. */
export interface Wallet {
  uid: string
  couponAmount?: number
  [field: string]: any
}

export interface Address {
  id: string
  uid: string
  defaultAddress?: number
  [field: string]: any
}

export interface Sku {
  id: string
  [field: string]: any
}

export interface Goods {
  id: string
  name?: string
  productSku?: Sku[]
  [field: string]: any
}

/**
 * The demo backend's state: a record per fixture file and the server's own stores. The lists that several
 * route modules share are read through server/lib/records.mjs.
 */
export interface DemoState {
  members: Member[]
  groupLimited: boolean
  tokens: Map<string, string>
  uploads: Map<string, { body: Buffer; type: string }>
  [name: string]: any
}

/** A request that no route answered. */
export interface UnknownRequest {
  method: string
  path: string
}

export interface DemoOptions {
  groupId?: string
  smsCode?: string
  distDir?: string
  contextPath?: string
  secondContextPath?: string
  logger?: boolean
  /** a fixture folder, or the fixtures themselves keyed by name */
  seed?: string | Record<string, unknown>
  staticDir?: string
  logErrors?: boolean
  extraRoutes?: Array<(app: FastifyInstance, ctx: RouteContext) => unknown>
}

export type Auth = 'public' | 'user'
export type Handler = (req: FastifyRequest & { member: Member | null }, reply: FastifyReply) => unknown
export interface RouteOptions {
  base?: 'main' | 'second' | 'both'
  group?: boolean
  [fastifyOption: string]: unknown
}

type Req = { protocol: string; host: string }

/** Something a pay call can settle: an order of one area (goods orders, course orders, recharges). */
export interface Payable {
  amount: unknown
  payable: boolean
  markPaid(p: { payType: number; amount: number }): void
}

/** One area's payables, looked up by order number for the paying member. */
export interface PayableSource {
  find(oid: string, member: Member): Payable | null
}

export interface RouteContext {
  state: DemoState
  /** where pay calls look orders up: each area that sells adds its source when it registers */
  payables?: PayableSource[]
  ok: typeof ok
  fail: typeof fail
  requireUser(req: FastifyRequest): Member
  currentUser(req: FastifyRequest): Member | null
  issueToken(memberId: string): string
  revokeToken(token: string): void
  tokenOf: typeof tokenOf
  absUrl: typeof absUrl
  absUrls: typeof absUrls
  pictureUrl: typeof pictureUrl
  options: Required<DemoOptions>
  route(method: string | string[], path: string, auth: Auth, handler: Handler, options?: RouteOptions): void
}

export interface DemoControls {
  state: DemoState
  options: Required<DemoOptions>
  issueToken(memberId: string): string
  /** paths asked for that no route answered since start, each once */
  unknown(): UnknownRequest[]
  reset(): void
}

export const DEFAULT_GROUP_ID: string
export const DEFAULT_SMS_CODE: string
export const GROUP_REFUSED_TEXT: string
export const FAULT_TEXT: string
export const TOKEN_EXPIRED_TEXT: string
export const FIXTURES_DIR: string

/** The seed state: read from a fixtures folder (one JSON file a state key), or a copy of the record given. */
export function loadSeed(seed: string | Record<string, unknown>): Record<string, unknown>
export function buildServer(options?: DemoOptions): FastifyInstance & { demo: DemoControls }
export function ok<T>(result?: T, message?: string): Envelope<T>
export function fail(message: string, code?: number, result?: unknown): Envelope
export function tokenExpired(): Envelope<null>
export function issueToken(state: DemoState, memberId: string): string
export function revokeToken(state: DemoState, token: string): void
export function memberByToken(state: DemoState, token: string): Member | null
export function tokenOf(req: { headers: Record<string, string | string[] | undefined> }): string
export function absUrl(req: Req, path: string): string
export function absUrls<T>(req: Req, value: T): T
export function pictureUrl(name: string): string
