// The shop order list's state: the current tab, its orders (emptied before each request), the area height.
import { ref, shallowRef } from 'vue'
import { getSystemInfoSync, onBackPress, onReady, switchTab } from '@/platform'
import { localShopEdition } from '@/features/edition'
import { answerResult, listResult, recordResult } from '@/features/load-state/loaded'
import { useLoad } from '@/features/load-state/useLoad'
import { myHttp } from '@/utils/api'
import { shopTabQuery, type ShopOrder } from './shop-order-logic'
import { storedUserId, userIdOrSignIn } from './member'

export const SHOP_ORDER_LIST_PATH = '/shop/busiShopOrder/list'

/** One tab's orders: an answer without a list of records did not load. */
export async function fetchShopOrders(tab: number, userId: string): Promise<ShopOrder[]> {
  const answer = await myHttp({ url: SHOP_ORDER_LIST_PATH, method: 'GET', data: shopTabQuery(tab, userId) })
  const page = recordResult<{ records?: unknown }>(answerResult(answer))
  return listResult<ShopOrder>(page.records)
}

/** Call in the page's set-up. */
export function useShopOrderList() {
  const currentIndex = ref(0)
  const orders = shallowRef<ShopOrder[]>([])
  /** twice the window height, in units of which 750 span the screen width */
  const height = ref(0)

  const load = useLoad({
    load: () => {
      orders.value = []
      const userId = userIdOrSignIn(storedUserId)
      // nobody signed in: nothing is asked, the sign-in page is on top
      return userId ? fetchShopOrders(currentIndex.value, userId) : Promise.resolve([])
    },
    apply: (list) => (orders.value = list),
    isEmpty: (list) => list.length === 0,
    when: 'load',
  })

  /** A tapped label or the member's swipe: that tab becomes current and loads. */
  function select(i: number) {
    currentIndex.value = i
    void load.run()
  }

  onReady(() => {
    height.value = 2 * getSystemInfoSync().windowHeight
  })
  // the back key and the bar's back button end on the "我的" tab
  onBackPress(() => {
    switchTab({ url: localShopEdition.targets.userTab })
    return true
  })

  return { currentIndex, orders, height, load, select, reload: () => load.run() }
}
