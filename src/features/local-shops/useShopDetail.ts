// State and loads of the shop detail: the shop record with the member's distance, the owner's shops
// ("推荐项目") and the shop's goods, each load with its own state. The position flow asks the platform's
// permission first; the member's position stays on the device: it only feeds the distance text.
import { reactive } from 'vue'
import { openAppSettings, showModal, type Query } from '@/platform'
import { myHttp } from '@/utils/api'
import { answerResult, listResult, recordResult } from '@/features/load-state/loaded'
import { useLoad } from '@/features/load-state/useLoad'
import type { ShopRecord } from '@/api/shop'
import { distanceText } from './distance'
import type { ShopGoods } from './shop-goods'
import { usePosition } from './usePosition'

export const LOCATION_PROMPT = {
  title: '提示',
  content: '请授权位置获取附近的商家的位置',
  confirmText: '确认授权',
  confirmColor: '#ff2e15',
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The records of a paged answer; an answer without them did not load. */
async function records<T>(url: string, data: Record<string, string>): Promise<T[]> {
  const page = recordResult<{ records?: unknown }>(answerResult(await myHttp({ url, method: 'GET', data })))
  return listResult<T>(page.records)
}

export function useShopDetail() {
  const state = reactive({
    /** the shop id and the owner id of the query */
    shopId: '',
    uid: '',
    shop: null as ShopRecord | null,
    /** the owner's shops, the one shown included */
    owned: [] as ShopRecord[],
    goods: [] as ShopGoods[],
    /** set when the page is created; cleared when the position is refused or cannot be had */
    allowed: true,
    distance: '',
  })
  const { position, acquire } = usePosition()

  /** The owner's id: the query's, else the shop record's own once it has arrived. */
  const owner = () => state.uid || text(state.shop?.uid)

  // the record stays shown when a later ask for it fails
  const shopLoad = useLoad({
    load: async () =>
      recordResult<ShopRecord>(
        answerResult(
          await myHttp({ url: '/busiEcosphere/queryById', method: 'GET', data: { id: state.shopId } }),
        ),
      ),
    apply: (record) => {
      const hadOwner = !!owner()
      state.shop = record
      if (state.allowed && position.value) state.distance = distanceText(record, position.value)
      // opened without an owner: the owner's shops once the record names one
      if (!hadOwner && owner()) getshopinfos()
    },
    keep: true,
  })
  const ownedLoad = useLoad({
    load: () => records<ShopRecord>('/busiEcosphere/list', { uid: owner() }),
    apply: (rows) => (state.owned = rows),
    keep: true,
  })
  const goodsLoad = useLoad({
    load: () => records<ShopGoods>('/shop/busiShopGoods/list', { shopId: state.shopId }),
    apply: (rows) => (state.goods = [...state.goods, ...rows]),
    isEmpty: (rows) => rows.length === 0 && state.goods.length === 0,
  })

  const getshopinfo = () => void shopLoad.run()
  function getshopinfos(): void {
    if (owner()) void ownedLoad.run()
  }
  const getGoodsList = () => void goodsLoad.run()

  function refused(): void {
    state.allowed = false
    void showModal(LOCATION_PROMPT).then((r) => {
      if (r.confirm) void openAppSettings()
    })
  }

  /** The shop record, then the permission, the position, and the shop record again for the distance. */
  async function getLocations(): Promise<void> {
    getshopinfo()
    const at = await acquire()
    if (at === 'refused') return refused()
    state.allowed = !!at
    if (at) getshopinfo()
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
    shopLoad.cancel()
    ownedLoad.cancel()
    goodsLoad.cancel()
  }

  return {
    state,
    shopLoad,
    ownedLoad,
    goodsLoad,
    load,
    refresh,
    stop,
    getshopinfo,
    getshopinfos,
    getGoodsList,
    getLocations,
  }
}
