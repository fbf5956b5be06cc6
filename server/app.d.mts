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

/** A money amount as stored: a number, or its text as the backend sends some. */
export type Amount = number | string

export interface Member {
  id: string
  phone: string
  nickname: string
  avatarUrl: string
  openId: string
  money_balance: number
  masterId: string
  /** the member number others find this member by */
  branchCode?: string
  gender?: number | string | null
  birthday?: string | null
  /** the id of the member who invited this one */
  inviterId?: string
  /** 1 while the portal home's new-member pop-up stays open */
  isNew?: number
}

/** A goods order (fixtures/orders.json and the checkout's new ones). */
export interface Order {
  id: string
  pid: string
  uid: string
  orderNum: string
  /** -1 cancelled, 1 unpaid, 2 paid, 3 shipped, 4 received */
  orderStatus: number | string
  createTime: string
  paymentTime: string | null
  deliverTime: string | null
  deliveryTime: string | null
  productMasterImage: string
  productName: string
  skuValue: string
  productPrice: Amount | undefined
  productCount: number
  price: number
  coupon: number
  cashPrice: number
  refundedRemark: string | null
  purchaseFailCause: string | null
  isStar: number
  starOrderSn: string | null
  expressNum: string | null
  logisticsCode: string | null
  supplierName: string
  orderExplain: string
  receivername: string
  receiverphone: string
  province: string
  city: string
  county: string
  street: string
  detailedaddress: string
  payType: number | null
  pay: number
}

/** A review of an ordered goods item. */
export interface OrderComment {
  id: string
  uid: string
  pid: string
  grade: number
  comment: string
  /** a JSON text of picture URLs */
  imageUrl: string
  createTime: string
}

/** A member's voucher wallet. */
export interface Wallet {
  uid: string
  couponAmount?: number
  benefit?: Amount
  notBenefit?: Amount
  totalBenefit?: Amount
}

export interface Address {
  id: string
  uid: string
  receiverName: string
  receiverPhone: string
  province: string
  city: string
  county: string
  street: string
  estateName: string
  estateId: string
  detailedAddress: string
  shipArea: string
  shipAreaCode: string
  utils: string
  /** 1 the member's default address, 0 another */
  defaultAddress: number
}

export interface Sku {
  id: string
  productId?: string
  marketPrice?: Amount
  buyStartQty?: number
  userCoupon?: Amount
  presidentCoupon?: Amount
  skuPicUrl?: string
  productName?: string
  specName?: string
  specValueName?: string
  stock?: number
}

export interface Goods {
  id: string
  name?: string
  productName?: string
  pic?: string
  video?: string
  detailHtml?: string
  isSeckill?: number
  secondCategoryId?: string
  categoryId?: string
  marketPrice?: Amount
  price?: Amount
  userCoupon?: Amount
  /** 0 off the shelf */
  status?: number
  sales?: number
  createTime?: string
  supplierName?: string
  productSku?: Sku[]
}

/** A goods category node (`parentId` "0" for the first level). */
export interface Category {
  id: string
  parentId: string
  name: string
  icon: string
  showStatus: number
  sort: number
}

/** An entry of the menu-driven bottom bar. */
export interface Menu {
  id: string
  name: string
  path: string
  icon: string
  selectedIcon: string
  sort: number
}

/** A daily sign-in tally. */
export interface Sign {
  uid: string
  days: number
  /** the local date of the last sign-in, "YYYY-MM-DD" */
  lastDay: string
}

/** Vouchers a member borrowed from the platform and repaid so far. */
export interface CouponDebt {
  uid: string
  lendCouponAmount: number
  stillVoucher: number
}

/** A voucher record: 0 sent, 1 received, 2 signed in, 3 borrowed, 4 repaid. */
export interface CouponRecord {
  id: string
  uid: string
  couponType: number
  couponAmount: number
  couponSource: string | null
  createTime: string
  /** of a borrowing: 0 under review, 2 refused, 3 withdrawn */
  status: number | null
  auditCuase: string | null
  dayNum?: number
}

export interface DemandQuestion {
  id: string
  problem: string
  answer: string | null
}

/** A member's answer to the monthly demand survey. */
export interface DemandSubmission {
  uid: string
  /** "YYYY-MM" */
  month: string
  userName: string
  problem: string
  demandId: string
  answer: string
  createTime: string
}

/** A class check-in, closed by its check-out. */
export interface Checkin {
  id: string
  uid: string
  planId: string | null
  siginAddress: string
  siginType: number
  siginTime: string
  signoutAddress: string | null
  signoutTime: string | null
}

/** A club membership record (status 0 rejected, 1 under review, 2 approved). */
export interface ClubRecord {
  id: string
  uid: string
  sex: number
  status: number
  auditOpinion: string
  imageUrl?: string
  name?: string
  phone?: string
  code?: string
  heroBeauty?: string
  occupation?: string
  education?: string
  introduction?: string
  adept?: string
  contactsResources?: string
  productResources?: string
  storeResources?: string
  desired?: string
  remark?: string
  resource?: string
}

/** A group article or activity of the storefront. */
export interface GroupEntry {
  id: string
  groupId: string
  titleName: string
  createTime: string
  details: string
  /** published */
  status: boolean
  detailsImg?: string
  detailsImportant?: string
  authorAvatar?: string
  authorName?: string
  activityImg?: string
  address?: string
  organizer?: string
  organizationalUnit?: string
  number?: number
  activityStartTime?: string
  activityEndTime?: string
}

export interface MallCategory {
  id: string
  name: string
  icon?: string
  childrens?: MallCategory[]
}

export interface ActivitySignup {
  activityId: string
  groupId: string
  uid: string
  username: string
  phone: string
  identity: string
  status: boolean
}

/** The community edition's groups: their entries, mall categories and activity sign-ups. */
export interface Community {
  _about?: string
  closedGroups?: string[]
  articles?: GroupEntry[]
  activities?: GroupEntry[]
  /** mall categories by group id */
  mall?: Record<string, MallCategory[]>
  signups?: ActivitySignup[]
}

/** The portal home record; its strips are shown as stored, `product` names goods ids. */
export interface Home {
  home?: { product?: string[]; [strip: string]: unknown }
  memberArea?: { carousel?: unknown[] }
  presidentYear?: number
}

/** One group's decoration record: each part is shown as stored. */
export interface RenovationRecord {
  groupId: string
  busiGroupRenovationColour: { colour?: unknown; [field: string]: unknown }
  busiGroupRenovationIndex: Record<string, unknown>
  [part: string]: unknown
}

export interface Renovation {
  records?: RenovationRecord[]
  /** demo variants laid over a record, chosen by the state key `renovationVariant` */
  variants?: Record<string, { index?: Record<string, unknown>; colour?: unknown }>
}

export interface Lesson {
  id: string
  name: string
  title: string
  tlname: string
  image: string
  price: number
  marketPrice: number
  description: string
}

/** A chapter of a course. */
export interface LessonDict {
  id: string
  lid: string
  title: string
  name: string
  video: string
}

export interface CoursePlan {
  id: string
  lid: string
  startTime: string
}

/** A member owning a course. */
export interface LessonOwner {
  id: string
  lid: string
  mid: string
  createTime: string
}

/** A course code (activateStatus 0 unused, 1 used, else held). */
export interface CourseCode {
  id: string
  buyUid: string
  lessonCode: string
  amount: number
  activateStatus: number
  createTime: string
  useUid?: string
  lid?: string
}

export interface Courses {
  lessons: Lesson[]
  dicts: LessonDict[]
  plans: CoursePlan[]
  owners: LessonOwner[]
  codes: CourseCode[]
  liveMasters: Array<{ id: string; name: string }>
}

/** A course order (status 1 unpaid, 2 paid). */
export interface CourseOrder {
  id: string
  orderNum: string
  lid: string
  mid: string
  money: number
  content: string
  status: number
  createTime: string
  payType?: number
  pay?: number
  paymentTime?: string
}

/** A balance recharge (status 0 unpaid, 1 paid). */
export interface Recharge {
  orderNum: string
  uid: string
  amount: number
  status: number
  createTime: string
  payType?: number
  paymentTime?: string
}

/** A payment a bridge was handed, waiting for the demo sheet's confirm. */
export interface PendingPayment {
  key: string
  provider: string
  payType: number
  uid: string
  oid: string
  amount: number
}

export interface WithdrawMoney {
  moneyAll: Amount
  canWithdrawMoney: Amount
  notCanWithdrawMoney: Amount
}

/** A record of the role map: one identity of the member, pending (1), joined (2) or ended. */
export interface RoleRecord {
  id: string
  status?: number
  canWithdrawMoney: Amount
  notCanWithdrawMoney: Amount
  industry?: string
  regionalName?: string
  regionId?: string
}

/** A member's withdrawable money and identities (identity number as text → one record or a list). */
export interface RoleMap {
  money?: WithdrawMoney
  roles?: Record<string, RoleRecord | RoleRecord[]>
}

export interface UserCentre {
  roleMaps?: Record<string, RoleMap>
}

export interface Bank {
  id: string
  uid: string
  realName: string
  creditCardUmbers: string
  bankName: string
  subBranchName: string
}

export interface Withdrawal {
  id: string
  uid: string
  withdrawMoney: Amount
  createTime: string
  checkType: number
  auditCuase: string | null
  bankCardCodeId?: string
  withdrawDetail?: string
}

export interface Earning {
  id: string
  getMid: string
  pname: string
  createTime: string
  getMoney: Amount
}

export interface Payouts {
  banks: Bank[]
  withdrawals: Withdrawal[]
  earnings: Earning[]
  roleMaps: Record<string, RoleMap>
}

/** A president application as filed. */
export interface Application {
  id: string
  level: number
  uid: string
  createTime: string
  [field: string]: unknown
}

export interface RegionNode {
  id: string
  regionCode: string
  name: string
  children?: RegionNode[]
  estates?: Array<{ id: string; estate: string }>
}

/** The live-class room. */
export interface LiveRoom {
  /** 0 free, 1 paid */
  streamingStatus?: number
  /** 0 not live */
  live?: number
  teacher?: { imageUrl: string; name: string; courseIntroduction: string }
  /** the viewer count's ground */
  viewers: number
  /** the phones logged in to the room and their viewing right */
  rights: Array<{ phone: string; loadStatus: number }>
  issues: Array<{ userName: string; issue: string }>
  /** phones reported, in order */
  presence: string[]
  /** classes and the phones that may watch */
  classes: Array<{ id: string; name: string; members: string[] }>
}

/** A shop record (`busiEcosphere`); status 0 under review, 1 approved. */
export interface Shop {
  id: string
  uid: string
  authenticationType: number
  categoryId: string
  categorySecondaryId: string
  categoryThreeId: string
  storeName: string
  companyName: string
  logo: string
  signboardUrl: string
  brief: string
  ecosphereDetail: string
  province: string
  city: string
  county: string
  street: string
  detailedAddress: string
  district: string
  contactName: string
  phone: string
  discount: string
  creditCode: string
  idcardZ: string
  idcardF: string
  businessLicense: string
  longitude: number | null
  latitude: number | null
  businessTime: string
  inviterId: number
  otherCertificate: string
  remark: string
  status: number
  noCheckReason: string
}

export interface ShopCategory {
  id: string
  name: string
  /** "0" for the first level */
  parentId: string
}

export interface ShopGoods {
  id: string
  shopId: string
  name?: string
  goodsName?: string
  goodsDescribe?: string
  goodsPicture1?: string
  goodsPicture2?: string
  goodsPicture3?: string
  goodsPicture4?: string
  goodsPicture5?: string
  marketPrice?: Amount
  vipPrice?: Amount
  vipCoupon?: Amount
  secondCategoryId?: string
  goodsDetails?: string
}

/** A redemption code of a paid shop order (status 0 unused). */
export interface ShopCode {
  code: string
  status: number
}

/** A shop order (`busiShopOrder`; status 0 unpaid, 1 paid). */
export interface ShopOrder {
  id: string
  orderNo: string
  userId: string
  shopId: string
  goodsId: string
  createTime: string
  status: number | string
  goodsPicture: string
  goodsName: string
  marketPrice: Amount | undefined
  vipPrice: Amount | undefined
  number: number
  totalPrice: number
  vipCoupon: Amount | undefined
  orderRemarks: string
  pay: Amount | null
  paymentMethod: number
  codes: ShopCode[]
  paymentTime?: string
}

export interface StoreGoods {
  id: string
  shopId: string
  goodsPic: string
  goodsmarketPrice: Amount
  goodsCouponPrice: Amount
  goodsTitle: string
  goodsContent: string
}

/** A store order (`busiGoodsOrder`; status 0 unpaid, 1 paid). */
export interface StoreOrder {
  orderNum: string
  userId: string
  shopId: string
  goodId?: string
  paySum: number
  payMoney: string
  status: number
  createTime: string
  payType?: number
  paymentTime?: string
}

export interface ShopHome {
  category?: Array<{ id: string; name: string; url: string }>
  carousel?: Array<{ bannerImg: string }>
  advertisingImg?: Array<{ bannerImg: string }>
  ecosphereCarousel?: Array<{ bannerImg: string }>
}

/** A supplier application (status 0 under review, 2 rejected); the password only as its hash. */
export interface SupplierApplication {
  id: string
  uid: string
  telephone: string
  storeName: string
  companyName: string
  organizationCode: string
  contacts: string
  address: string
  auditSupplierInvitedId: string
  isBranchId: string
  storeLogo: string
  identityJust: string
  identityReverse: string
  businessLicense: string
  foodBusiness: string
  restsCertification: string
  storeType: string
  loginPwdHash: string
  status: number
  noCheckReason: string
}

export interface Opinion {
  uid: string
  content: string
  phone: string
  createTime: string
}

/** The lists of the state, each read through server/lib/records.mjs (a missing one is made empty). */
export interface DemoLists {
  members: Member[]
  orders: Order[]
  orderComments: OrderComment[]
  wallets: Wallet[]
  addresses: Address[]
  goods: Goods[]
  categories: Category[]
  menus: Menu[]
  signs: Sign[]
  couponDebts: CouponDebt[]
  couponRecords: CouponRecord[]
  demandQuestions: DemandQuestion[]
  demandSubmissions: DemandSubmission[]
  checkins: Checkin[]
  activities: GroupEntry[]
  articles: GroupEntry[]
  courseOrders: CourseOrder[]
  recharges: Recharge[]
  pendingPayments: PendingPayment[]
  applications: Application[]
  regions: RegionNode[]
  shops: Shop[]
  shopCategories: ShopCategory[]
  shopGoods: ShopGoods[]
  shopOrders: ShopOrder[]
  storeGoods: StoreGoods[]
  storeOrders: StoreOrder[]
  supplierApplications: SupplierApplication[]
  opinions: Opinion[]
}

/**
 * The demo backend's state: a record per fixture file and the server's own stores. A fixture that is
 * missing (or a state patch that replaced it) leaves its key out, so the lists are read through
 * server/lib/records.mjs and the records below are guarded where read.
 */
export interface DemoState extends Partial<Omit<DemoLists, 'members'>> {
  members: Member[]
  groupLimited: boolean
  tokens: Map<string, string>
  uploads: Map<string, { body: Buffer; type: string }>
  clubs?: { records?: ClubRecord[] }
  community?: Community
  courses?: Partial<Courses>
  featureSwitch?: { id: string; whetherToHide: number }
  home?: Home
  live?: Partial<LiveRoom>
  payouts?: Partial<Payouts>
  renovation?: Renovation
  shopHome?: ShopHome
  userCentre?: UserCentre
  /** state patches of the tests */
  presidentYear?: number
  renovationVariant?: string
  roleMapEnded?: boolean
  /** the server's own books: phone → time a code was asked; session key → WeChat auth; token → expiry */
  smsCodes?: Record<string, number>
  wxSessions?: Record<string, { openid: string; unionid: string; at: number }>
  uploadTokens?: Record<string, number>
  /** member id → salted hash of the pay password */
  payPasswords?: Record<string, { salt: string; hash: string }>
}

/** The fields of a JSON or form body, each checked where it is read. */
export type RequestBody = Record<string, unknown>

/** A request as a route handler gets it. */
export interface DemoRequest extends FastifyRequest {
  query: Record<string, string | string[] | undefined>
  params: Record<string, string>
  body: RequestBody | undefined
  member: Member | null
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
export type Handler = (req: DemoRequest, reply: FastifyReply) => unknown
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
