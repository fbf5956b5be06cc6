// The club record form as data: the club application and the expert application differ only in their rows,
// checks, toast time, body fields, upload base and whether they load a record. Pure.
import { API_URL, API_URL_SECOND } from '@/config'
import { shown } from '@/utils/display'
import { envelopeOk } from '@/utils/envelope'

export const STATUS_URL = '/portal/busiHeroBeauty/getApplyStatus'
export const APPLY_URL = '/portal/busiHeroBeauty/applyHeroBeauty'
export const EDIT_URL = '/portal/busiHeroBeauty/editApplyStatus'
export const PORTAL_HOME = '/pages/home/index'
export const NO_RECORD_TEXT = '此用户没有提交过申请'
export const SEX_LOCKED_TEXT = '无法修改性别'
export const SEXES = ['女', '男'] as const
export const INTRO_LIMIT = 195
/** A member without a record. */
export const NO_RECORD = 99
export const DONE_TOAST_MS = 1000
export const RELAUNCH_MS = 1000
export const FAILED_TOAST_MS = 2000

/** What the form holds. */
export interface ClubFormValues {
  name: string
  /** 0 "女", 1 "男" */
  sexIndex: number
  adept: string
  contactsResources: string
  productResources: string
  storeResources: string
  resource: string
  introduction: string
  desired: string
}

export type TextField = Exclude<keyof ClubFormValues, 'sexIndex'>

export const emptyValues = (): ClubFormValues => ({
  name: '',
  sexIndex: 0,
  adept: '',
  contactsResources: '',
  productResources: '',
  storeResources: '',
  resource: '',
  introduction: '',
  desired: '',
})

/** One text row: its label, the input's placeholder, and a text area or a line. */
export interface TextRow {
  field: TextField
  label: string
  placeholder: string
  area?: boolean
}

export interface ClubFormKind {
  /** the text rows after "照片", "姓名", "性别" and "会号" */
  rows: readonly TextRow[]
  /** the introduction's label */
  introLabel: string
  /** the demand row (club form only) */
  demand: boolean
  checks: readonly (readonly [TextField, string])[]
  checkToastMs: number
  /** body fields the form leaves out */
  leaves: readonly string[]
  uploadBase: string
  /** loads the member's record on mount and show, and follows its status */
  loadsRecord: boolean
  /** takes `phone` of the query as the sharer, and the member's own phone into the body */
  club: boolean
}

const SPECIALITY: TextRow = {
  field: 'adept',
  label: '擅长',
  placeholder: '请输入您擅长的事物，方便大家了解您',
}
const INTRO_PLACEHOLDER = '请输入您的个人介绍，方便大家了解您！'
export { INTRO_PLACEHOLDER }

export const clubForm: ClubFormKind = {
  rows: [
    SPECIALITY,
    { field: 'contactsResources', label: '人脉', placeholder: '请输入您有多少个微信好友' },
    { field: 'productResources', label: '产品资源', placeholder: '请输入您认识多少个厂家' },
    { field: 'storeResources', label: '店铺', placeholder: '请输入您合作的店铺有多少个' },
    { field: 'resource', label: '专家，媒体，及其他资源', placeholder: '请输入其他资源' },
  ],
  introLabel: '简介',
  demand: true,
  checks: [
    ['name', '请输入您的名称'],
    ['adept', '请输入您擅长的事物'],
    ['contactsResources', '请输入您人脉'],
    ['productResources', '请输入您的产品资源'],
    ['storeResources', '请输入您的店铺资源'],
    ['resource', '请输入您的其他资源'],
    ['introduction', '请输入您的简介'],
    ['desired', '请输入您的需求'],
  ],
  checkToastMs: 800,
  leaves: [],
  uploadBase: API_URL_SECOND,
  loadsRecord: true,
  club: true,
}

export const expertForm: ClubFormKind = {
  rows: [SPECIALITY, { field: 'contactsResources', label: '粉丝', placeholder: '请输入您有多少个粉丝' }],
  introLabel: '专家简介',
  demand: false,
  checks: [
    ['name', '请输入您的名称'],
    ['adept', '请输入您擅长的事物'],
    ['contactsResources', '请输入您粉丝数量'],
    ['introduction', '请输入您的简介'],
  ],
  checkToastMs: 2000,
  leaves: ['productResources', 'storeResources', 'desired', 'resource'],
  uploadBase: API_URL,
  loadsRecord: false,
  club: false,
}

export interface StatusView {
  button: '保存' | '修改信息'
  road: 'save' | 'edit'
  notice: 'pending' | 'rejected' | null
  /** the sex picker refuses a choice */
  sexLocked: boolean
}

/** The status table: 99 files a new record; 0, 1 and 2 edit it; 1 and 0 show their notices. */
export function statusView(status: number): StatusView {
  if (status === 0 || status === 1 || status === 2)
    return {
      button: '修改信息',
      road: 'edit',
      notice: status === 1 ? 'pending' : status === 0 ? 'rejected' : null,
      sexLocked: true,
    }
  return { button: '保存', road: 'save', notice: null, sexLocked: false }
}

export const REJECTED_TEXT = '审核未通过，请重新填写资质,未通过原因：'
export const PENDING_TEXT = '审核中'

/** The count of characters (not UTF-16 units). */
export const charCount = (text: string): number => Array.from(text).length

/** The introduction as the text area takes it: its first 195 characters. */
export function clampIntroduction(text: string): string {
  const chars = Array.from(text)
  return chars.length > INTRO_LIMIT ? chars.slice(0, INTRO_LIMIT).join('') : text
}

/** A loaded record as the form takes it; null for "此用户没有提交过申请" or anything that is no record. */
export interface LoadedRecord {
  values: ClubFormValues
  imageUrl: string
  id: string
  status: number
  auditOpinion: string
}

const toStatus = (v: unknown): number => {
  if (v === null || v === undefined || v === '') return NO_RECORD
  const n = Number(v)
  return Number.isInteger(n) ? n : NO_RECORD
}

export function readRecord(result: unknown): LoadedRecord | null {
  if (!result || typeof result !== 'object' || Array.isArray(result)) return null
  const r = result as Record<string, unknown>
  const sexIndex = Number(r.sex) - 1
  return {
    values: {
      name: shown(r.name),
      // a record without a usable sex shows "女"
      sexIndex: sexIndex === 0 || sexIndex === 1 ? sexIndex : 0,
      adept: shown(r.adept),
      contactsResources: shown(r.contactsResources),
      productResources: shown(r.productResources),
      storeResources: shown(r.storeResources),
      resource: shown(r.resource),
      introduction: clampIntroduction(shown(r.introduction)),
      desired: shown(r.desired),
    },
    imageUrl: shown(r.imageUrl),
    id: shown(r.id),
    status: toStatus(r.status),
    auditOpinion: shown(r.auditOpinion),
  }
}

/** The first check's text whose field is empty, or null. Nothing is trimmed. */
export function firstMissing(kind: ClubFormKind, values: ClubFormValues): string | null {
  for (const [field, text] of kind.checks) if (values[field] === '') return text
  return null
}

export interface BodyInput {
  values: ClubFormValues
  imageUrl: string
  uid: string
  phone: string
  /** the record id, for an edit */
  id?: string
}

/** The body of a save (without `id`) or an edit, in the backend's field order. */
export function formBody(kind: ClubFormKind, b: BodyInput): Record<string, unknown> {
  const v = b.values
  const all: [string, unknown][] = [
    ...(b.id === undefined ? [] : ([['id', b.id]] as [string, unknown][])),
    ['imageUrl', b.imageUrl],
    ['uid', b.uid],
    ['name', v.name],
    ['sex', v.sexIndex + 1],
    ['phone', kind.club ? b.phone : ''],
    ['occupation', ''],
    ['education', ''],
    ['introduction', v.introduction],
    ['adept', v.adept],
    ['contactsResources', v.contactsResources],
    ['productResources', v.productResources],
    ['storeResources', v.storeResources],
    ['desired', v.desired],
    ['remark', ''],
    ['resource', v.resource],
  ]
  return Object.fromEntries(all.filter(([k]) => !kind.leaves.includes(k)))
}

export interface WriteAnswer {
  ok: boolean
  text: string
  ms: number
}

/** A save or edit counts only on an envelope whose `success` is true; otherwise its failure text shows for 2000 ms. */
export function writeAnswer(road: 'save' | 'edit', env: unknown): WriteAnswer {
  if (envelopeOk(env) && env.success === true)
    return { ok: true, text: road === 'save' ? '申请成功' : '修改成功', ms: DONE_TOAST_MS }
  return {
    ok: false,
    text: road === 'save' ? '当前申请人数过多请稍候重试' : '修改失败',
    ms: FAILED_TOAST_MS,
  }
}
