/*
 * Exercises the supplier application's pure functions on plain values, without mounting a page. A
 * complete form serves as the baseline, and a case spreads it and overrides the fields it is
 * about, so the outcome can be traced to that change. The same baseline passes from the checks to
 * the request body; the last two groups go the other way, from a stored application to certificate
 * URLs and page state.
 */
import { describe, expect, it } from 'vitest'
import { auditView, certificatesOf, supplierBody, supplierProblem, type SupplierForm } from './supplier-logic'

/**
 * Passes the checks as it stands: companyName is empty and the logo and food licence are absent
 * because none of them is required.
 */
const filled: SupplierForm = {
  storeName: '绿野食品厂',
  companyName: '',
  address: '浙江省杭州市',
  contacts: '张三',
  storeType: '原厂家',
  loginPwdOne: 'pw-1',
  loginPwdTwo: 'pw-1',
  identityJust: 'http://h/front.png',
  identityReverse: 'http://h/back.png',
  businessLicense: 'http://h/licence.png',
  imgList: [],
}

describe('supplier checks', () => {
  it.each([
    ['storeName', '', '店铺名称不能为空'],
    ['storeName', '  ', '店铺名称不能为空'],
    ['address', undefined, '厂家地址不能为空'],
    ['contacts', '', '联系人名称不能为空'],
    ['storeType', undefined, '店铺类型不能为空'],
    ['loginPwdOne', '', '密码不能为空'],
    ['loginPwdTwo', ' ', '请再次输入密码'],
    ['identityJust', undefined, '身份证正面不能为空'],
    ['identityReverse', '', '身份证反面不能为空'],
    ['businessLicense', undefined, '营业执照不能为空'],
  ])('refuses %s as %j with %s', (field, value, message) => {
    // The required checks run before the comparison, so an empty loginPwdOne gives '密码不能为空'
    // although it also differs from 'pw-1'.
    expect(supplierProblem({ ...filled, [field]: value })).toBe(message)
  })

  it('asks for the first missing field only, and compares the passwords last', () => {
    expect(supplierProblem({ ...filled, storeName: '', identityJust: undefined, loginPwdTwo: 'other' })).toBe(
      '店铺名称不能为空',
    )
    expect(supplierProblem({ ...filled, loginPwdTwo: 'other' })).toBe('两次密码不一致')
    // The licence is the last required field, so its message winning over the mismatch shows that
    // the comparison follows the whole list.
    expect(supplierProblem({ ...filled, loginPwdTwo: 'other', businessLicense: '' })).toBe('营业执照不能为空')
  })

  it('needs neither logo, food licence nor other certificates', () => {
    expect(supplierProblem(filled)).toBeNull()
  })
})

describe('supplier body', () => {
  it('sends the fields in order, the typed name twice and the loaded company name as organization code', () => {
    const body = supplierBody(
      { ...filled, companyName: '旧厂名', imgList: ['http://h/1.png', 'http://h/2.png'] },
      { uid: '17', telephone: '13800000000' },
    )
    // Object.keys follows insertion order, so reordering the returned literal fails here even when
    // the values stay right.
    expect(Object.keys(body)).toEqual([
      'uid',
      'storeName',
      'companyName',
      'organizationCode',
      'contacts',
      'telephone',
      'address',
      'auditSupplierInvitedId',
      'isBranchId',
      'storeLogo',
      'identityJust',
      'identityReverse',
      'businessLicense',
      'foodBusiness',
      'restsCertification',
      'loginPwd',
      'storeType',
    ])
    expect(body).toMatchObject({
      companyName: '绿野食品厂',
      organizationCode: '旧厂名',
      storeLogo: '',
      foodBusiness: '',
      restsCertification: '["http://h/1.png","http://h/2.png"]',
      loginPwd: 'pw-1',
    })
  })

  it('sends "[]" for no other certificates', () => {
    expect(supplierBody(filled, { uid: '1', telephone: '1' }).restsCertification).toBe('[]')
  })
})

describe('stored other certificates', () => {
  it.each([
    ['["http://h/1.png","",3]', ['http://h/1.png']],
    ['[]', []],
    ['oops', []],
    [null, []],
  ])('reads %j as %j', (text, urls) => {
    // 'oops' makes JSON.parse throw and null is turned away before parsing; both end as an empty
    // list. In the first row the blank text and the number 3 are filtered out.
    expect(certificatesOf(text)).toEqual(urls)
  })
})

describe('audit view', () => {
  it.each([
    [99, false, true, null],
    [0, true, false, '待审核'],
    [1, true, false, '审核通过'],
    [2, false, true, '审核未通过，请重新填写资质,未通过原因：'],
  ] as const)('state %i: locked %s, submit %s, bar %s', (state, locked, canSubmit, bar) => {
    const v = auditView(state, '照片不清晰')
    expect(v).toMatchObject({ locked, canSubmit })
    // State 99 takes the default branch, whose bar is null; the fallback turns the undefined from
    // the optional chain back into null for the comparison.
    expect(v.bar?.text ?? null).toBe(bar)
  })
})
