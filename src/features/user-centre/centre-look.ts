// How an edition's user centre differs, as data (the first tab's edition record reads it, so nothing heavy here).

/** How an edition's user centre differs: whose record it reads, what switches it, what it places. */
export interface UserCentreLook {
  /** 'tenant': the configured group, on load and on each signed-in show; 'query': the query's `id`, on load only */
  group: 'tenant' | 'query'
  /** 'config': `busiGroupConfig` switches figures, entries and deletion; 'me': `busiGroupRenovationMe` does */
  switches: 'config' | 'me'
  /** the native tab bar is hidden while the centre is shown */
  hidesTabBar: boolean
  /** the group's four-item bottom bar, with Me active */
  bottomBar: boolean
  /** "退出登录" (and "注销账号" when the group allows it) */
  accountButtons: boolean
  /** a pull-down reloads the member's figures */
  pullDown: boolean
  /** banner and grid show before the record has arrived */
  drawsBeforeRecord: boolean
  /** opened by "我的收益" */
  earningsPage: string
  /** opened by "我的券" */
  voucherHub: string
}

export const MAIN_PROFIT_PAGE = '/pages/user/profit/index'

export const mainCentreLook: UserCentreLook = Object.freeze({
  group: 'tenant',
  switches: 'config',
  hidesTabBar: false,
  bottomBar: false,
  accountButtons: true,
  pullDown: true,
  drawsBeforeRecord: true,
  earningsPage: MAIN_PROFIT_PAGE,
  voucherHub: '/pages/user/coupon/index',
})

export const communityCentreLook: UserCentreLook = Object.freeze({
  group: 'query',
  switches: 'me',
  hidesTabBar: true,
  bottomBar: true,
  accountButtons: false,
  pullDown: false,
  drawsBeforeRecord: false,
  earningsPage: '/pagesB/community/user/profit/index',
  voucherHub: '/pagesB/community/user/coupon/index',
})

/** An edition's user centre; the main one when the edition names none. */
export const centreLookOf = (edition: { userCentre?: UserCentreLook }): UserCentreLook =>
  edition.userCentre ?? mainCentreLook
