/*
 * Checks the pure rules behind the club and expert application forms, from reading a loaded record
 * to judging the answer to a write. The cases follow the data's path: a record becomes form values
 * and a status, the status picks the save or edit road, the checks look for empty fields, and the
 * values become a request body. Both form kinds go through the same functions, so differing
 * results come from their data alone. Nothing here is mocked or shared between cases.
 */
import { describe, expect, it } from 'vitest'
import { API_URL, API_URL_SECOND } from '@/config'
import {
  charCount,
  clampIntroduction,
  clubForm,
  expertForm,
  firstMissing,
  formBody,
  readRecord,
  statusView,
  writeAnswer,
  type ClubFormValues,
} from './club-form'

/**
 * Every field is filled, so a case that empties one through `over` can only trip that field's
 * check.
 */
const full = (over: Partial<ClubFormValues> = {}): ClubFormValues => ({
  name: '林',
  sexIndex: 1,
  adept: '擅长',
  contactsResources: '10',
  productResources: '2',
  storeResources: '3',
  resource: '媒体',
  introduction: '简介',
  desired: '需求',
  ...over,
})

describe('the status table', () => {
  // 7 stands for any number outside 0, 1 and 2: it gets the same save view as 99, with the sex
  // picker open.
  it.each([
    [99, { button: '保存', road: 'save', notice: null, sexLocked: false }],
    [1, { button: '修改信息', road: 'edit', notice: 'pending', sexLocked: true }],
    [0, { button: '修改信息', road: 'edit', notice: 'rejected', sexLocked: true }],
    [2, { button: '修改信息', road: 'edit', notice: null, sexLocked: true }],
    [7, { button: '保存', road: 'save', notice: null, sexLocked: false }],
  ])('status %s', (status, want) => {
    expect(statusView(status)).toEqual(want)
  })
})

describe('reading a record', () => {
  it('takes "此用户没有提交过申请" and non-records as no record', () => {
    expect(readRecord('此用户没有提交过申请')).toBeNull()
    expect(readRecord(null)).toBeNull()
    expect(readRecord([])).toBeNull()
  })

  // The sex entry is `sex` minus 1, so 2 gives 1; a missing or non-numeric sex gives NaN and falls
  // back to 0. A null status must be caught before conversion, because `Number(null)` is 0 and
  // would show the record as rejected.
  it.each([
    [{ sex: 2, status: 1 }, 1, 1],
    [{ sex: 1, status: 0 }, 0, 0],
    [{ status: 2 }, 0, 2],
    [{ sex: 'x' }, 0, 99],
    [{ sex: 2, status: null }, 1, 99],
  ])('record %j shows sex entry %s and status %s', (record, sexIndex, status) => {
    const r = readRecord(record)!
    expect([r.values.sexIndex, r.status]).toEqual([sexIndex, status])
  })

  it('fills every field, absent ones as the empty text', () => {
    const r = readRecord({
      id: '9',
      imageUrl: 'http://h/p.png',
      name: '林',
      sex: 1,
      adept: 'a',
      contactsResources: 12,
      resource: 'r',
      introduction: '介'.repeat(40),
      status: 0,
      auditOpinion: '照片不清晰',
    })!
    // The number 12 arrives as the text '12', since the form holds text and the empty check
    // compares with ''.
    expect(r).toEqual({
      values: {
        name: '林',
        sexIndex: 0,
        adept: 'a',
        contactsResources: '12',
        productResources: '',
        storeResources: '',
        resource: 'r',
        introduction: '介'.repeat(40),
        desired: '',
      },
      imageUrl: 'http://h/p.png',
      id: '9',
      status: 0,
      auditOpinion: '照片不清晰',
    })
    expect(charCount(r.values.introduction)).toBe(40)
    expect(readRecord({})!.imageUrl).toBe('')
  })
})

describe('the 195 characters', () => {
  // An emoji such as 😀 takes two UTF-16 units, so 195 of them have a `length` of 390. Cutting by
  // `length` would keep too few of them; the limit has to count code points.
  it.each([
    ['介'.repeat(195), 195],
    ['介'.repeat(196), 195],
    ['😀'.repeat(195), 195],
    ['😀'.repeat(196), 195],
    ['', 0],
  ])('takes %#: the count shows %s', (text, count) => {
    const kept = clampIntroduction(text)
    expect(charCount(kept)).toBe(count)
    // The count alone would accept any 195 characters; this line proves that the kept text is the
    // beginning of the input.
    expect(text.startsWith(kept)).toBe(true)
  })
})

describe('the club form', () => {
  it.each([
    ['name', '请输入您的名称'],
    ['adept', '请输入您擅长的事物'],
    ['contactsResources', '请输入您人脉'],
    ['productResources', '请输入您的产品资源'],
    ['storeResources', '请输入您的店铺资源'],
    ['resource', '请输入您的其他资源'],
    ['introduction', '请输入您的简介'],
    ['desired', '请输入您的需求'],
  ] as const)('an empty %s shows %s', (field, text) => {
    expect(firstMissing(clubForm, full({ [field]: '' }))).toBe(text)
  })

  it('tests in order, counts blanks as content and needs no photo', () => {
    // With two fields empty, the earlier entry in `checks` wins, so the order of that list decides
    // which message the user sees.
    expect(firstMissing(clubForm, full({ name: '', desired: '' }))).toBe('请输入您的名称')
    // Only the exact empty string counts as missing, so a single space passes.
    expect(firstMissing(clubForm, full({ name: ' ' }))).toBeNull()
    expect(clubForm.checkToastMs).toBe(800)
  })

  it('sends every field in order, the sex entry plus 1, and the edit with its id first', () => {
    const input = { values: full(), imageUrl: '', uid: 'u1', phone: '13800000000' }
    const save = formBody(clubForm, input)
    // The keys are compared as an array because `toEqual` on two objects ignores key order.
    expect(Object.keys(save)).toEqual([
      'imageUrl',
      'uid',
      'name',
      'sex',
      'phone',
      'occupation',
      'education',
      'introduction',
      'adept',
      'contactsResources',
      'productResources',
      'storeResources',
      'desired',
      'remark',
      'resource',
    ])
    expect(save).toMatchObject({ imageUrl: '', sex: 2, phone: '13800000000', occupation: '', remark: '' })
    // `formBody` does no checking of its own: the empty name goes through as it is, and sex entry
    // 0 is sent as 1. An `id` key appears only when an id is given, so its presence is what
    // separates an edit body from a save body.
    const edit = formBody(clubForm, { ...input, id: 'r9', values: full({ name: '', sexIndex: 0 }) })
    expect(Object.keys(edit)[0]).toBe('id')
    expect(edit).toMatchObject({ id: 'r9', name: '', sex: 1 })
    expect(clubForm.uploadBase).toBe(API_URL_SECOND)
  })
})

describe('the expert form', () => {
  it.each([
    ['name', '请输入您的名称'],
    ['adept', '请输入您擅长的事物'],
    ['contactsResources', '请输入您粉丝数量'],
    ['introduction', '请输入您的简介'],
  ] as const)('an empty %s shows %s for 2000 ms', (field, text) => {
    expect(firstMissing(expertForm, full({ [field]: '' }))).toBe(text)
    expect(expertForm.checkToastMs).toBe(2000)
  })

  it('asks nothing of the club-only fields', () => {
    // These four fields are the ones `expertForm.leaves` drops from the body; a check on any of
    // them would block the user over a field the expert form never sends.
    const values = full({ productResources: '', storeResources: '', resource: '', desired: '' })
    expect(firstMissing(expertForm, values)).toBeNull()
  })

  it('sends no product, store, demand or other resource, and phone ""', () => {
    const body = formBody(expertForm, {
      values: full({ sexIndex: 0 }),
      imageUrl: 'u',
      uid: 'u1',
      phone: '138',
    })
    // The given phone '138' is replaced by '' because `club` is false, while the key itself stays.
    // Comparing the whole body also shows that the four left-out fields are absent.
    expect(body).toEqual({
      imageUrl: 'u',
      uid: 'u1',
      name: '林',
      sex: 1,
      phone: '',
      occupation: '',
      education: '',
      introduction: '简介',
      adept: '擅长',
      contactsResources: '10',
      remark: '',
    })
    expect(expertForm.uploadBase).toBe(API_URL)
  })
})

describe('the save and edit answers', () => {
  // Success needs `success` to be exactly true: code 200 without it fails, and so does a null
  // answer. The server's own message 'x' is not shown; the text depends only on the road.
  it.each([
    ['save', { success: true, code: 200 }, { ok: true, text: '申请成功', ms: 1000 }],
    [
      'save',
      { success: false, code: 500, message: 'x' },
      { ok: false, text: '当前申请人数过多请稍候重试', ms: 2000 },
    ],
    ['save', { code: 200, result: null }, { ok: false, text: '当前申请人数过多请稍候重试', ms: 2000 }],
    ['save', null, { ok: false, text: '当前申请人数过多请稍候重试', ms: 2000 }],
    ['edit', { success: true, code: 200 }, { ok: true, text: '修改成功', ms: 1000 }],
    ['edit', { success: false }, { ok: false, text: '修改失败', ms: 2000 }],
    ['edit', { message: 'ok' }, { ok: false, text: '修改失败', ms: 2000 }],
  ] as const)('%s answered %j', (road, env, want) => {
    expect(writeAnswer(road, env)).toEqual(want)
  })
})
