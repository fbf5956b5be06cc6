// The state and page hooks of an order list. Called in the page's own setup, so that the framework's
// load and show reach it; the shared view takes what it returns.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { getSystemInfoSync, onBackPress, onLoad, onReady, onShow, switchTab } from '@/platform'
import { getOrderList } from '@/api/goods'
import { store } from '@/store'
import { emptyLists, openingTab, sortIntoTabs, type OrderLists } from './order-list-logic'
import type { ListVariant } from './list-variants'
import { paintBranchColor } from '@/features/theme/branch-color'
import { createLatest } from '@/utils/latest'

export interface OrderListState {
  variant: ListVariant
  currentIndex: Ref<number>
  lists: ShallowRef<OrderLists>
  /** twice the window height, in units of which 750 span the screen width */
  userOrderHeight: Ref<number>
  orderInterface(): Promise<void>
}

export function useOrderList(variant: ListVariant): OrderListState {
  const index = ref<string | undefined>()
  const uid = ref('')
  const currentIndex = ref(0)
  const lists = shallowRef<OrderLists>(emptyLists())
  const userOrderHeight = ref(0)

  // only the answer of the latest request is shown
  const request = createLatest()
  async function orderInterface(): Promise<void> {
    uid.value = String(store.getters.userInfo.id ?? '')
    const latest = request.begin()
    try {
      const envelope = await getOrderList({
        ...(uid.value ? { uid: uid.value } : {}),
        pageSize: 200,
        pageNo: 1,
      })
      if (!latest()) return
      lists.value = sortIntoTabs(envelope.result?.records)
    } catch {
      // the lists keep what they held
    }
  }

  onLoad((query) => {
    index.value = query.index
    if (variant.branchColor) paintBranchColor()
  })

  onShow(() => {
    void orderInterface()
  })

  onReady(() => {
    currentIndex.value = openingTab(index.value)
    void orderInterface()
    userOrderHeight.value = 2 * getSystemInfoSync().windowHeight
  })

  if (variant.backToUserTab)
    onBackPress(() => {
      switchTab({ url: variant.edition.targets.userTab })
      return true
    })

  return { variant, currentIndex, lists, userOrderHeight, orderInterface }
}
