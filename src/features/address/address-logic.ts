// Address book and address form rules: the hand-over of a chosen address, the row text, the form's checks
// and the record it sends.
import { buildPageUrl, getCurrentPages, navigateBack, removeStorageSync, setStorageSync } from '@/platform'
import type { PickerOutput } from '@/components/region-picker/region-steps'
import {
  CITY_PROMPT,
  DISTRICT_PROMPT,
  PROVINCE_PROMPT,
  STREET_PROMPT,
} from '@/components/region-picker/region-steps'
import { compact, shown } from '@/utils/display'
import { envelopeMessage, rejectedEnvelope } from '@/utils/envelope'

export const ADDRESS_KEY = 'address_id'

/** Both address books open the community edition's forms. */
export const ADD_FORM_URL = '/pagesB/community/user/address/components/AddressAdded'
export const editFormUrl = (id: unknown): string =>
  buildPageUrl('/pagesB/community/user/address/components/EditAddress', { id: id ?? '' })

/**
 * A tap on an address row: the key is removed; when the page below takes a chosen address, the tapped id is
 * stored and the book goes back. True when it went back.
 */
export function chooseAddress(id: unknown, takers: readonly string[]): boolean {
  removeStorageSync(ADDRESS_KEY)
  const pages = getCurrentPages()
  const below = pages[pages.length - 2]
  if (!below || !takers.includes(below.path) || id === undefined || id === null) return false
  setStorageSync(ADDRESS_KEY, String(id))
  return navigateBack({ delta: 1 })
}

/** The row's address: region names, estate and detail written one after another. */
export function rowAddress(r: Record<string, unknown>): string {
  return [r.province, r.city, r.county, r.street, r.estateName, r.detailedAddress].map(shown).join('')
}

export const isDefault = (r: Record<string, unknown>): boolean => Number(r.defaultAddress) === 1

// ---- the form ----

export const PHONE_PATTERN = /^1[3-9]\d{9}$/

export interface FormFields {
  name: string
  phone: string
  detailAddress: string
}

/** The first failed check's message, in the checks' order; null when the form may be saved. */
export function formProblem(f: FormFields, region: PickerOutput): string | null {
  if (f.name.trim() === '') return '请填写收货人姓名'
  if (f.phone === '') return '请填写收货人号码'
  if (!PHONE_PATTERN.test(f.phone)) return '请输入正确的手机号码'
  if (f.detailAddress === '') return '请输详细地址'
  if (region.province === PROVINCE_PROMPT || region.province === '') return '请选择省市'
  if (region.city === CITY_PROMPT || region.city === '') return '请选择城市'
  if (region.county === DISTRICT_PROMPT || region.county === '') return '请选择区县'
  if (region.street === STREET_PROMPT || region.street === '') return '请选择街道'
  return null
}

/** The record sent by a form, in its field order; the edit form adds `id`. Fields without a value are left out. */
export function addressRecord(
  f: FormFields & { defaultAddress: number; uid: unknown },
  region: PickerOutput,
  id?: unknown,
): Record<string, unknown> {
  return compact({
    estateName: region.estateName,
    estateId: region.estateId,
    utils: region.utils,
    // a member not signed in sends no uid
    uid: f.uid === '' ? undefined : f.uid,
    receiverName: f.name,
    receiverPhone: f.phone,
    province: region.province,
    city: region.city,
    county: region.county,
    street: region.street,
    shipArea: region.shipArea,
    shipAreaCode: region.shipAreaCode,
    detailedAddress: f.detailAddress,
    defaultAddress: f.defaultAddress,
    id,
  })
}

/** The text of a refused write: the envelope's `message`, when the request client passed one on. */
export function refusalText(rejection: unknown): string {
  if ((rejection as { toLogin?: boolean } | null)?.toLogin) return ''
  return envelopeMessage(rejectedEnvelope(rejection), '')
}
