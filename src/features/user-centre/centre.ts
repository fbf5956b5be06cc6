// The user centres' rules over the group decoration record: what an edition's centre reads of the record
// (colour, title, banner figures, entries, account buttons, bottom bar), the banner figures as shown, and
// where the community bar's items lead.
import { STATIC_URL } from '@/config'
import { buildPageUrl } from '@/platform/query'
import { formatMoney } from '@/utils/money'
import {
  barItems,
  communityHomeUrl,
  communityJoinUrl,
  isConfigOn,
  isFlagged,
  isLooselyOne,
  isOn,
  subRecord,
  textOf,
  themeColourOf,
  type BarItem,
  type BarNumber,
  type GroupRecord,
  type MeRecord,
} from '@/features/group-record'
import type { WalletCoupon } from '@/features/wallet/summary'
import {
  communityCentreLook,
  communityEdition,
  MAIN_PROFIT_PAGE,
  mainCentreLook,
  mainEdition,
  type UserCentreLook,
} from '@/features/edition'
import type { GridEntry } from './grid'

/** Which banner figures show. */
export interface FigureSwitches {
  /** "我的余额" (main) */
  balance: boolean
  /** "我的券" (community) */
  coupon: boolean
  /** "我的收益" */
  earnings: boolean
}

export interface CentreDecoration {
  /** the theme colour; null keeps the route's colours */
  colour: string | null
  /** the title to set; null keeps the route's */
  title: string | null
  figures: FigureSwitches
  grid: GridEntry[]
  /** "注销账号" is shown */
  deleteButton: boolean
  /** the bottom bar's items (community) */
  bar: BarItem[]
  /** handed to the category page by the Shop item */
  mall: { titleName: string; titleNameOpen: string }
}

/** The main edition's grid `gotmydomain`; the two earnings entries follow the group's benefit switch. */
export function mainGrid(benefit: boolean): GridEntry[] {
  return [
    { icon: STATIC_URL + '/app/icon/icon1.png', title: '我的收益', url: MAIN_PROFIT_PAGE, flag: benefit },
    { icon: STATIC_URL + '/app/icon/icon2.png', title: '我的社群', url: '/pages/part/index', flag: benefit },
    {
      icon: STATIC_URL + '/app/icon/icon3.png',
      title: '我的订单',
      url: mainEdition.targets.directOrderList,
      flag: true,
    },
    {
      icon: STATIC_URL + '/app/icon/icon4.png',
      title: '隐私政策',
      url: '/pages/user/privacy/index',
      flag: true,
    },
  ]
}

/**
 * The community grid: four entries, each switched and pictured by its function flag, in this order.
 * "我的订单" opens the goods order list the community checkouts lead to (the community one is no page).
 */
export function communityGrid(me: MeRecord, earningsPage = communityCentreLook.earningsPage): GridEntry[] {
  const entry = (title: string, url: string, flag: unknown, icon: unknown): GridEntry => ({
    icon: isFlagged(flag) ? textOf(icon) : '',
    title,
    url,
    flag: isFlagged(flag),
  })
  return [
    entry('我的收益', earningsPage, me.functionRecharge, me.rechargeImgUrl),
    entry('我的社群', '/pagesB/community/user/address/index', me.functionSignin, me.signinImgUrl),
    entry('我的订单', communityEdition.targets.orderList, me.functionAddress, me.addressImgUrl),
    entry('我二维码', '/pagesB/community/user/example/index', me.functionCode, me.codeImgUrl),
  ]
}

/** The record as an edition's centre reads it; null when there is no record. */
export function centreDecoration(
  record: GroupRecord | null | undefined,
  look: UserCentreLook = mainCentreLook,
): CentreDecoration | null {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return null
  const me = subRecord(record, 'busiGroupRenovationMe')
  const mall = subRecord(record, 'busiGroupRenovationMall')
  const colour = themeColourOf(record)
  const title = isOn(me.titleNameOpen) ? textOf(me.titleName) : null
  const mallPart = { titleName: textOf(mall.titleName), titleNameOpen: textOf(mall.titleNameOpen) }
  if (look.switches === 'config') {
    const config = subRecord(record, 'busiGroupConfig')
    const benefit = isConfigOn(config.hasUserBenefit)
    return {
      colour,
      title,
      figures: { balance: benefit, coupon: false, earnings: benefit },
      grid: mainGrid(benefit),
      deleteButton: isConfigOn(config.hasDeleteUserButton),
      bar: [],
      mall: mallPart,
    }
  }
  const coupon = isLooselyOne(me.detailsCoupon)
  return {
    colour,
    title,
    figures: { balance: false, coupon, earnings: coupon && isLooselyOne(me.detailsProfit) },
    grid: communityGrid(me, look.earningsPage),
    deleteButton: false,
    bar: look.bottomBar ? barItems(subRecord(record, 'busiGroupRenovationIndex')) : [],
    mall: mallPart,
  }
}

export interface BannerFigure {
  key: 'balance' | 'coupon' | 'earnings'
  label: string
  /** two decimals; the empty text until a number arrives */
  value: string
  /** opened by a tap; null: no tap */
  url: string | null
}

/** What the figures are read from: the wallet summary and `moneyAll` of the role-map answer. */
export interface FigureData {
  coupon: WalletCoupon | null
  moneyAll: unknown
}

/** The banner's figures in order; none when the figures block is off. */
export function bannerFigures(
  on: FigureSwitches,
  data: FigureData,
  look: UserCentreLook = mainCentreLook,
): BannerFigure[] {
  const figures: BannerFigure[] = []
  if (on.balance)
    figures.push({ key: 'balance', label: '我的余额', value: formatMoney(data.coupon?.balance), url: null })
  if (on.coupon)
    figures.push({
      key: 'coupon',
      label: '我的券',
      value: formatMoney(data.coupon?.couponAmount),
      url: look.voucherHub,
    })
  if (on.earnings) {
    // the main centre shows the summary's total, the community one the role map's `moneyAll`
    const value = look.switches === 'config' ? data.coupon?.totalBenefit : data.moneyAll
    figures.push({ key: 'earnings', label: '我的收益', value: formatMoney(value), url: look.earningsPage })
  }
  return figures
}

/** The community centre's answer to a bar tap: 0 home, 1 the category page, 2 join, 3 (Me) nothing. */
export function centreBarTarget(
  number: BarNumber,
  groupId: string,
  colour: string | null,
  mall: CentreDecoration['mall'],
): string | null {
  if (number === 0) return communityHomeUrl(groupId)
  if (number === 1)
    return buildPageUrl('/pagesB/community/member/category', {
      id: groupId,
      color: colour ?? '',
      titleName: mall.titleName,
      titleNameOpen: mall.titleNameOpen,
    })
  if (number === 2) return communityJoinUrl(groupId)
  return null
}
