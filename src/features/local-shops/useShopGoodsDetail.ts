// State and actions of the shop goods detail: the load (from the grid, a chat share or a code's scene), the
// inviter capture, the goods code, the poster's values, the share and the hand-over to the shop checkout.
import { computed, reactive } from 'vue'
import { getSystemInfo, navigateTo, type Query } from '@/platform'
import { posterCodes } from '@/components/poster/on-demand'
import type { ShopGoodsPosterData } from '@/components/poster/shop-goods-layout'
import { unitOf } from '@/components/poster/unit'
import { captureInviter } from '@/features/session/inviter'
import { store } from '@/store'
import { myHttp } from '@/utils/api'
import { shown } from '@/utils/display'
import { answerResult, recordResult } from '@/features/load-state/loaded'
import { useLoad } from '@/features/load-state/useLoad'
import {
  SHOP_GOODS_CODE_PAGE,
  goodsTitle,
  shopCheckoutUrl,
  shopGoodsScene,
  shopGoodsTarget,
  shopPriceTexts,
  shopSharePath,
  withArrPic,
  type ShopGoods,
  type ShopGoodsDetail,
} from './shop-goods'

export function useShopGoodsDetail() {
  const state = reactive({
    /** the goods id of the query or the scene; sent to the checkout as `goodsid` */
    good_id: '',
    /** the query's shop id until the record arrives, then the record's `shopId` */
    shopid: '',
    /** the signed-in member's phone */
    phone: undefined as string | undefined,
    unit: unitOf(375),
    goods: null as ShopGoodsDetail | null,
    /** `goodsPicture1`: the preview's and the share's picture */
    codeimage: '',
    /** the code as a data URL (the preview) and its local file (the poster) */
    img: '',
    localCode: null as string | null,
    /** local copy of `goodsPicture1` (the poster) */
    localCover: null as string | null,
  })

  // an answer without the goods record did not load: the page shows the failure, not an empty gallery
  const detailLoad = useLoad({
    load: async () =>
      recordResult<ShopGoods>(
        answerResult(
          await myHttp({ url: '/shop/busiShopGoods/queryById', method: 'GET', data: { id: state.good_id } }),
        ),
      ),
    apply: (record) => {
      if (record.shopId !== undefined && record.shopId !== null && record.shopId !== '')
        state.shopid = String(record.shopId)
      state.codeimage = shown(record.goodsPicture1)
      state.goods = withArrPic(record)
    },
  })
  const getGoodsDetails = () => detailLoad.run()

  /** Load: the sharer capture, the unit, the record, the member's phone. */
  function load(query: Query): Promise<void> {
    const target = shopGoodsTarget(query)
    if (target.sharerPhone) void captureInviter(target.sharerPhone)
    void getSystemInfo().then((info) => (state.unit = unitOf(info.windowWidth)))
    state.good_id = target.goodsId
    state.shopid = target.shopId
    const loaded = getGoodsDetails()
    const phone = store.getters.userInfo?.phone
    state.phone = phone ? String(phone) : undefined
    return loaded
  }

  /** Asks for the goods code again (each "分享"); a failure keeps the earlier code. */
  async function getErweima(): Promise<void> {
    if (!state.goods) return
    const { fetchPageCode, localCopyOf } = await posterCodes()
    // the cover's copy waits for the first poster: by then the gallery has fetched the picture
    if (state.localCover === null)
      void localCopyOf(state.codeimage || undefined).then((path) => (state.localCover = path))
    const code = await fetchPageCode(SHOP_GOODS_CODE_PAGE, shopGoodsScene(state.goods.id, state.phone))
    if (!code) return
    state.img = code.dataUrl
    state.localCode = code.localPath
  }

  const prices = computed(() => (state.goods ? shopPriceTexts(state.goods) : null))

  const posterData = computed<ShopGoodsPosterData | null>(() =>
    state.goods
      ? {
          name: goodsTitle(state.goods),
          marketPrice: state.goods.marketPrice,
          vipPrice: state.goods.vipPrice,
          cover: state.localCover,
          code: state.localCode,
        }
      : null,
  )

  /** The preview's lines under the name. */
  const previewLines = computed(() => [
    { text: '原价：￥' + shown(state.goods?.marketPrice), tone: 'struck' as const },
    { text: '：￥' + shown(state.goods?.vipPrice), tone: 'price' as const },
  ])

  function share() {
    if (!state.goods) return undefined
    return {
      title: goodsTitle(state.goods),
      path: shopSharePath(state.goods.id, state.phone, state.shopid),
      imageUrl: state.codeimage,
    }
  }

  /** "立即购买": the shop checkout with the whole record; nothing before the record has arrived. */
  function Switch(): boolean {
    if (!state.goods) return false
    return navigateTo({ url: shopCheckoutUrl(state.goods, state.shopid, state.good_id) })
  }

  return {
    state,
    detailLoad,
    prices,
    posterData,
    previewLines,
    load,
    getGoodsDetails,
    getErweima,
    share,
    Switch,
  }
}
