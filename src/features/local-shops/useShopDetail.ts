// State and loads of the shop detail: the shop record with the member's distance, the owner's shops
// ("推荐项目") and the shop's goods. The position flow asks the platform's permission first; the member's
// position stays on the device: it only feeds the distance text.
import { reactive } from 'vue'
import {
  getLocation,
  getLocationPermission,
  openAppSettings,
  requestLocationPermission,
  showModal,
  type Query,
} from '@/platform'
import { myHttp } from '@/utils/api'
import { createLatest } from '@/utils/latest'
import { recordsOf } from '@/features/paging/pager'
import type { ShopRecord } from '@/api/shop'
import { distanceText, pointOf, type Point } from './distance'
import type { ShopGoods } from './shop-goods'

export const LOCATION_PROMPT = {
  title: '提示',
  content: '请授权位置获取附近的商家的位置',
  confirmText: '确认授权',
  confirmColor: '#ff2e15',
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export function useShopDetail() {
  const state = reactive({
    /** the shop id and the owner id of the query */
    shopId: '',
    uid: '',
    shop: null as ShopRecord | null,
    /** the owner's shops, the one shown included */
    owned: [] as ShopRecord[],
    goods: [] as ShopGoods[],
    position: null as Point | null,
    /** set when the page is created; cleared when the position is refused or cannot be had */
    allowed: true,
    distance: '',
  })
  const shopRequest = createLatest()
  const ownedRequest = createLatest()
  const goodsRequest = createLatest()

  /** The owner's id: the query's, else the shop record's own once it has arrived. */
  const owner = () => state.uid || text(state.shop?.uid)

  function getshopinfo(): void {
    const latest = shopRequest.begin()
    myHttp({ url: '/busiEcosphere/queryById', method: 'GET', data: { id: state.shopId } }).then(
      (answer) => {
        const result = (answer.data as { result?: unknown } | null)?.result
        if (!latest() || !result || typeof result !== 'object') return
        const hadOwner = !!owner()
        state.shop = result as ShopRecord
        if (state.allowed && state.position) state.distance = distanceText(state.shop, state.position)
        // opened without an owner: the owner's shops once the record names one
        if (!hadOwner && owner()) getshopinfos()
      },
      () => undefined,
    )
  }

  function getshopinfos(): void {
    const uid = owner()
    if (!uid) return
    const latest = ownedRequest.begin()
    myHttp({ url: '/busiEcosphere/list', method: 'GET', data: { uid } }).then(
      (answer) => {
        if (latest()) state.owned = recordsOf<ShopRecord>(answer.data)
      },
      () => undefined,
    )
  }

  function getGoodsList(): void {
    const latest = goodsRequest.begin()
    myHttp({ url: '/shop/busiShopGoods/list', method: 'GET', data: { shopId: state.shopId } }).then(
      (answer) => {
        if (latest()) state.goods = [...state.goods, ...recordsOf<ShopGoods>(answer.data)]
      },
      () => undefined,
    )
  }

  function refused(): void {
    state.allowed = false
    void showModal(LOCATION_PROMPT).then((r) => {
      if (r.confirm) void openAppSettings()
    })
  }

  /** The shop record, then the permission, the position, and the shop record again for the distance. */
  async function getLocations(): Promise<void> {
    getshopinfo()
    let permission = await getLocationPermission().catch(() => 'undetermined' as const)
    if (permission !== 'granted')
      permission = await requestLocationPermission().catch(() => 'denied' as const)
    if (permission !== 'granted') return refused()
    try {
      const at = pointOf(await getLocation({ type: 'wgs84' }))
      if (!at) throw new Error('no position')
      state.position = at
      state.allowed = true
      getshopinfo()
    } catch {
      state.allowed = false
    }
  }

  function load(query: Query): void {
    state.shopId = query.id ?? ''
    state.uid = query.uid ?? ''
    void getLocations()
    getshopinfos()
    getGoodsList()
  }

  /** Pull-down: the goods emptied, the three loads again; the distance shown stays until replaced. */
  function refresh(): void {
    state.goods = []
    void getLocations()
    getshopinfos()
    getGoodsList()
  }

  function stop(): void {
    shopRequest.cancel()
    ownedRequest.cancel()
    goodsRequest.cancel()
  }

  return { state, load, refresh, stop, getshopinfo, getshopinfos, getGoodsList, getLocations }
}
