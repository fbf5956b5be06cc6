// The shop application form's state: what the member types and picks, the pictures, the audit state, and
// the member's own shop record filled in when there is one.
import { computed, reactive, ref } from 'vue'
import {
  REJECTED_PREFIX,
  auditStateOf,
  decodeSignboard,
  getCategory,
  getEcosphereById,
  listChildCategories,
  listTopCategories,
  type AuditState,
  type ShopRecord,
} from '@/api/shop'
import { useRegionPicker } from '@/components/region-picker/useRegionPicker'
import { useImageField, useImageList } from '@/features/upload/backend-image'
import { useLoad } from '@/features/load-state/useLoad'
import { shown } from '@/utils/display'
import {
  SHOP_TYPES,
  applySavedCategories,
  createCategoryState,
  discountOf,
  footerView,
  regionNames,
  shopTypeOf,
  type CategoryCalls,
  type ShopForm,
} from './merchant-logic'

export const categoryCalls: CategoryCalls = {
  top: listTopCategories,
  children: listChildCategories,
  one: getCategory,
}

/** Call in the page's set-up. */
export function useMerchantForm() {
  const app = reactive({
    authenticationType: 0 as number,
    storeName: '',
    contactName: '',
    discount: '',
    creditCode: '',
    detailedAddress: '',
    brief: '',
    ecosphereDetail: '',
    longitude: undefined as number | undefined,
    latitude: undefined as number | undefined,
  })
  const typeLabel = ref<string>(SHOP_TYPES[0])
  const status = ref<AuditState>(99)
  const noCheckReason = ref('')
  const categories = reactive(createCategoryState())
  const picker = useRegionPicker('four')

  const logo = useImageField({ showAtOnce: false })
  const idcardZ = useImageField()
  const idcardF = useImageField()
  const businessLicense = useImageField()
  const signboard = useImageList()

  const footer = computed(() => footerView(status.value, noCheckReason.value, REJECTED_PREFIX))

  function setType(at: number): void {
    app.authenticationType = at
    typeLabel.value = SHOP_TYPES[at]
  }

  /** The member's own record, when there is one, fills the form; a failed read is shown, and asked again. */
  let ownUid = ''
  const ownRecord = useLoad({ load: () => getEcosphereById(ownUid), apply: fill })
  function loadOwnRecord(uid: string): Promise<void> {
    ownUid = uid
    return ownRecord.run()
  }

  function fill(r: ShopRecord | null): void {
    if (!r) return
    void applySavedCategories(categories, categoryCalls, r)
    status.value = auditStateOf(r.status)
    noCheckReason.value = shown(r.noCheckReason)
    setType(shopTypeOf(r.authenticationType))
    app.storeName = shown(r.storeName)
    logo.load(r.logo)
    app.contactName = shown(r.contactName)
    app.discount = discountOf(r.discount)
    app.creditCode = shown(r.creditCode)
    picker.load({ province: r.province, city: r.city, county: r.county, street: r.street })
    app.detailedAddress = shown(r.detailedAddress)
    idcardZ.load(r.idcardZ)
    idcardF.load(r.idcardF)
    businessLicense.load(r.businessLicense)
    signboard.load(decodeSignboard(r.signboardUrl))
    app.brief = shown(r.brief)
    app.ecosphereDetail = shown(r.ecosphereDetail)
  }

  /** What the form holds now, as the checks and the body take it. */
  function form(phone: string): ShopForm {
    return {
      ...app,
      phone,
      logo: logo.value(),
      idcardZ: idcardZ.value(),
      idcardF: idcardF.value(),
      businessLicense: businessLicense.value(),
      // an empty list, or one still uploading, counts as none
      signboard: signboard.uploading() ? undefined : signboard.urls(),
      ...regionNames(picker.state),
    }
  }

  return {
    app,
    typeLabel,
    categories,
    picker,
    pictures: { logo, idcardZ, idcardF, businessLicense, signboard },
    footer,
    setType,
    ownRecord,
    loadOwnRecord,
    form,
  }
}
