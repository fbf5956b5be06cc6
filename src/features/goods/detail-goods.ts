// State and actions of a goods page (the goods detail and the goods code page): the goods load, the sharer
// capture, the SKU choice, the quantity, the buy road and the goods poster's values.
import { computed, reactive } from 'vue'
import { getSystemInfo, navigateTo, showModal, type Query } from '@/platform'
import type { GoodsPosterData } from '@/components/poster/goods-layout'
import { posterCodes } from '@/components/poster/on-demand'
import { unitOf } from '@/components/poster/unit'
import { store } from '@/store'
import { myHttp } from '@/utils/api'
import {
  buyUrl,
  decreaseQuantity,
  detailTarget,
  goodsRecordRequest,
  goodsCodeScene,
  increaseQuantity,
  initialQuantity,
  isMemberPriceGoods,
  minimumNotice,
  minimumQuantity,
  pictureList,
  shareContent,
  type Product,
  type ProductSku,
} from './detail-logic'
import { captureInviter } from '@/features/session/inviter'
import { goodsLookOf, mainEdition, type Edition } from '@/features/edition'
import { answerResult, listResult, LoadFailure, recordResult } from '@/features/load-state/loaded'
import { useLoad } from '@/features/load-state/useLoad'

export interface GoodsDetailOptions {
  /** the first SKU's `buyStartQty` as the minimum quantity; the edition's rule when absent (the goods
   * code page reads none) */
  minimum?: boolean
  /** where "确定" and the share lead; the main edition when absent */
  edition?: Edition
}

export function useGoodsDetail(options: GoodsDetailOptions = {}) {
  const edition = options.edition ?? mainEdition
  const look = goodsLookOf(edition)
  const useMinimum = options.minimum ?? look.startQuantity
  const state = reactive({
    goodsId: '',
    product: null as Product | null,
    skus: [] as ProductSku[],
    weightIndex: 0,
    purchaseQuantity: 1,
    buyStartQty: null as number | null,
    pictures: [] as string[],
    /** local copy of the cover, for the poster */
    localCover: null as string | null,
    /** window width / 375 */
    unit: unitOf(375),
    memberId: undefined as string | undefined,
    memberPhone: undefined as string | undefined,
    /** the code picture the preview shows (data URL) and its local copy the poster draws */
    codePicture: '',
    localCode: null as string | null,
  })

  const cover = computed(() => state.pictures[0] ?? '')
  const firstSku = computed<ProductSku | undefined>(() => state.skus[0])
  const selectedSku = computed<ProductSku | undefined>(() => state.skus[state.weightIndex])
  const memberPrice = computed(() => isMemberPriceGoods(state.product))

  // the code and the local copies are wanted on the first poster only: their code loads then
  const goodsCode = posterCodes

  async function getWxImageInfo(src: string): Promise<void> {
    const { localCopyOf } = await goodsCode()
    state.localCover = await localCopyOf(src)
  }

  // goods without a record or SKUs did not load: the page shows the failure, not an empty skeleton
  const detailLoad = useLoad({
    load: async () => {
      const res = await myHttp(goodsRecordRequest(state.goodsId))
      const result = recordResult<{ product?: unknown; productSku?: unknown }>(answerResult(res))
      const product = recordResult<Product>(result.product)
      const skus = listResult<ProductSku>(result.productSku)
      if (skus.length === 0) throw new LoadFailure(null)
      return { product, skus }
    },
    apply: ({ product, skus }) => {
      const minimum = useMinimum ? minimumQuantity(skus) : null
      state.buyStartQty = minimum
      state.purchaseQuantity = initialQuantity(minimum)
      state.product = product
      state.skus = skus
      state.weightIndex = 0
      state.pictures = pictureList(product.pic)
    },
  })

  async function getGoodsDetail(): Promise<boolean> {
    await detailLoad.run()
    return detailLoad.status.value === 'done'
  }

  /** Load, in order: the sharer capture, the unit, the goods, the member's id and phone. */
  function load(query: Query): Promise<boolean> {
    const target = detailTarget(query)
    state.goodsId = target.goodsId
    if (target.sharerPhone) void captureInviter(target.sharerPhone)
    void getSystemInfo().then((info) => (state.unit = unitOf(info.windowWidth)))
    const loaded = getGoodsDetail()
    const user = store.getters.userInfo
    state.memberId = store.getters.memberId
    state.memberPhone = user.phone ? String(user.phone) : undefined
    return loaded
  }

  function detailWeightIndex(index: number): void {
    if (index >= 0 && index < state.skus.length) state.weightIndex = index
  }

  function dataReduction(): void {
    const step = decreaseQuantity(state.purchaseQuantity, state.buyStartQty)
    if (step.belowMinimum && state.buyStartQty !== null) {
      void showModal({ title: '提示', content: minimumNotice(state.buyStartQty), showCancel: false })
      return
    }
    state.purchaseQuantity = step.quantity
  }

  function dataIncrease(): void {
    state.purchaseQuantity = increaseQuantity(state.purchaseQuantity)
  }

  /** "确定": the confirm-order road for ordinary goods, the direct-checkout road for member-price goods. */
  function buy(): boolean {
    const sku = selectedSku.value
    if (!state.product || !sku) return false
    return navigateTo({ url: buyUrl(state.product, sku, state.purchaseQuantity, edition) })
  }

  /** Fetches the goods code (every time it is asked); a failure keeps the earlier code. */
  async function getErweima(): Promise<void> {
    if (!state.goodsId) return
    // the cover's copy waits for the first poster: by then the gallery has fetched the picture
    if (state.localCover === null && state.pictures[0]) void getWxImageInfo(state.pictures[0])
    const { fetchGoodsCode } = await goodsCode()
    const code = await fetchGoodsCode(goodsCodeScene(state.goodsId, state.memberPhone))
    if (!code) return
    state.codePicture = code.dataUrl
    state.localCode = code.localPath
  }

  const posterData = computed<GoodsPosterData | null>(() =>
    state.product
      ? {
          name: state.product.name ?? '',
          price: firstSku.value?.marketPrice,
          memberPrice: memberPrice.value,
          cover: state.localCover,
          code: state.localCode,
        }
      : null,
  )

  const share = () => shareContent(state.product, cover.value || undefined, state.memberPhone, edition)

  return {
    edition,
    look,
    state,
    /** where the goods load stands */
    detailLoad,
    cover,
    firstSku,
    selectedSku,
    memberPrice,
    posterData,
    load,
    getGoodsDetail,
    detailWeightIndex,
    dataReduction,
    dataIncrease,
    buy,
    getErweima,
    share,
  }
}

export type GoodsDetail = ReturnType<typeof useGoodsDetail>
