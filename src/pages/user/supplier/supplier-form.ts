// The supplier application form's state: what the member types and picks, the pictures, the audit state,
// and the member's own application filled in when there is one.
import { computed, reactive, ref } from 'vue'
import { getSupplierInfo } from '@/api/supplier'
import { auditStateOf, type AuditState } from '@/api/shop'
import { useImageField, useImageList } from '@/features/upload/backend-image'
import { envelopeResult, listResult, recordResult } from '@/features/load-state/loaded'
import { useLoad } from '@/features/load-state/useLoad'
import { shown } from '@/utils/display'
import { SUPPLIER_TYPES, auditView, certificatesOf, supplierTypeAt } from './supplier-logic'

/** Call in the page's set-up. */
export function useSupplierForm() {
  const list = reactive({
    storeName: '',
    companyName: '',
    address: '',
    contacts: '',
    storeType: '',
    loginPwdOne: '',
    loginPwdTwo: '',
  })
  const isStatus = ref<AuditState>(99)
  const noCheckReason = ref('')
  /** the chosen supplier type; null before a choice */
  const index = ref<number | null>(null)

  const storeLogo = useImageField()
  const identityJust = useImageField()
  const identityReverse = useImageField()
  const businessLicense = useImageField()
  const foodBusiness = useImageField()
  const imgs = useImageList()

  const view = computed(() => auditView(isStatus.value, noCheckReason.value))
  const typeLabel = computed(() => (index.value === null ? '选择供应商类型' : SUPPLIER_TYPES[index.value]))

  function pickType(at: number): void {
    index.value = at
    list.storeType = supplierTypeAt(at)
  }

  /** The member's own application, looked up by phone, fills the form; a failed read is shown, and asked again. */
  let phone = ''
  const own = useLoad({
    load: async () =>
      listResult<unknown>(
        recordResult<{ records?: unknown }>(envelopeResult(await getSupplierInfo({ telephone: phone })))
          .records,
      )[0],
    apply: fill,
  })
  function lookUp(telephone: string): Promise<void> {
    phone = telephone
    return own.run()
  }

  function fill(found: unknown): void {
    if (!found || typeof found !== 'object') return
    const row = found as Record<string, unknown>
    list.storeName = shown(row.storeName)
    list.companyName = shown(row.companyName)
    list.address = shown(row.address)
    list.contacts = shown(row.contacts)
    list.storeType = shown(row.storeType)
    list.loginPwdOne = ''
    list.loginPwdTwo = ''
    isStatus.value = auditStateOf(row.status)
    noCheckReason.value = shown(row.noCheckReason)
    const at = SUPPLIER_TYPES.indexOf(list.storeType as (typeof SUPPLIER_TYPES)[number])
    index.value = at >= 0 ? at : null
    // the stored pictures count as held until the member changes them
    storeLogo.load(row.storeLogo)
    identityJust.load(row.identityJust)
    identityReverse.load(row.identityReverse)
    businessLicense.load(row.businessLicense)
    foodBusiness.load(row.foodBusiness)
    imgs.load(certificatesOf(row.restsCertification))
  }

  /** What the form holds now, as the checks and the body take it. */
  function form() {
    return {
      ...list,
      storeLogo: storeLogo.value(),
      identityJust: identityJust.value(),
      identityReverse: identityReverse.value(),
      businessLicense: businessLicense.value(),
      foodBusiness: foodBusiness.value(),
      imgList: imgs.urls(),
    }
  }

  return {
    list,
    index,
    view,
    typeLabel,
    pictures: { storeLogo, identityJust, identityReverse, businessLicense, foodBusiness, imgs },
    pickType,
    own,
    lookUp,
    form,
  }
}
