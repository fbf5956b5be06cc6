// The state and page hooks of an order list. Called in the page's own setup, so that the framework's
// load and show reach it; the shared view takes what it returns.
import { ref, shallowRef, type InjectionKey, type Ref, type ShallowRef } from 'vue'
import { getSystemInfoSync, onBackPress, onLoad, onReady, switchTab, usePageControls } from '@/platform'
import { getOrderList } from '@/api/goods'
import { store } from '@/store'
import { emptyLists, openingTab, sortIntoTabs, type BusiOrder, type OrderLists } from './order-list-logic'
import { orderRoadOf, type Edition, type OrderRoad, type OrderRoadLook } from '@/features/edition'
import { paintStoredTheme } from '@/features/theme/theme'
import { envelopeResult, listResult } from '@/features/load-state/loaded'
import { useLoad, type Load } from '@/features/load-state/useLoad'

export interface OrderListState {
  /** the edition the list belongs to: its user tab, its lists after a sheet payment */
  edition: Edition
  look: OrderRoadLook
  currentIndex: Ref<number>
  lists: ShallowRef<OrderLists>
  /** twice the window height, in units of which 750 span the screen width */
  userOrderHeight: Ref<number>
  /** where the load of the lists stands */
  load: Load
  orderInterface(): Promise<void>
}

/** The lists' load, for the tabs' cards (provided by the list view). */
export const ORDER_LOAD: InjectionKey<Load> = Symbol('order list load')

export function useOrderList(edition: Edition, road: OrderRoad): OrderListState {
  const look = orderRoadOf(edition, road)
  const controls = usePageControls()
  const index = ref<string | undefined>()
  const uid = ref('')
  const currentIndex = ref(0)
  const lists = shallowRef<OrderLists>(emptyLists())
  const userOrderHeight = ref(0)

  // asked on every show (the first one follows the load, so an open asks once); only the latest answer is
  // shown; a failure keeps the lists and is shown as one
  const load = useLoad({
    load: async () => {
      uid.value = store.getters.memberId ?? ''
      const envelope = await getOrderList({
        ...(uid.value ? { uid: uid.value } : {}),
        pageSize: 200,
        pageNo: 1,
      })
      return listResult<BusiOrder>(envelopeResult<{ records?: unknown }>(envelope).records)
    },
    apply: (records) => (lists.value = sortIntoTabs(records)),
    when: 'show',
  })
  const orderInterface = (): Promise<void> => load.run()

  onLoad((query) => {
    index.value = query.index
    if (look.themed) paintStoredTheme(controls)
  })

  onReady(() => {
    currentIndex.value = openingTab(index.value)
    userOrderHeight.value = 2 * getSystemInfoSync().windowHeight
  })

  if (look.backToUserTab)
    onBackPress(() => {
      switchTab({ url: edition.targets.userTab })
      return true
    })

  return { edition, look, currentIndex, lists, userOrderHeight, load, orderInterface }
}
