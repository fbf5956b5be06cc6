// The shop order list's state: the current tab, its orders (emptied before each request), the area height.
import { ref, shallowRef } from 'vue'
import { getSystemInfoSync, onBackPress, onLoad, onReady, switchTab } from '@/platform'
import { localShopEdition } from '@/features/edition'
import { myHttp } from '@/utils/api'
import { createLatest } from '@/utils/latest'
import { shopTabQuery, type ShopOrder } from './shop-order-logic'
import { storedUserId, userIdOrSignIn } from './member'

export const SHOP_ORDER_LIST_PATH = '/shop/busiShopOrder/list'

/** Call in the page's set-up. */
export function useShopOrderList() {
  const currentIndex = ref(0)
  const orders = shallowRef<ShopOrder[]>([])
  /** twice the window height, in units of which 750 span the screen width */
  const height = ref(0)
  const latest = createLatest()

  async function busiShopOrderList(): Promise<void> {
    const mine = latest.begin()
    orders.value = []
    const userId = userIdOrSignIn(storedUserId)
    if (!userId) return
    try {
      const answer = await myHttp({
        url: SHOP_ORDER_LIST_PATH,
        method: 'GET',
        data: shopTabQuery(currentIndex.value, userId),
      })
      if (!mine()) return
      const records = (answer.data as { result?: { records?: unknown } } | null)?.result?.records
      orders.value = Array.isArray(records) ? (records as ShopOrder[]) : []
    } catch {
      // the page client has told; the list stays empty
    }
  }

  /** A tapped label or the member's swipe: that tab becomes current and loads. */
  function select(i: number) {
    currentIndex.value = i
    void busiShopOrderList()
  }

  onLoad(() => void busiShopOrderList())
  onReady(() => {
    height.value = 2 * getSystemInfoSync().windowHeight
  })
  // the back key and the bar's back button end on the "我的" tab
  onBackPress(() => {
    switchTab({ url: localShopEdition.targets.userTab })
    return true
  })

  return { currentIndex, orders, height, select, reload: busiShopOrderList }
}
