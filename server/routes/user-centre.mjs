// The member's centre: wallet summary, member number, role map, invitation code, invited members,
// profile edit, pay password and feedback.
//
// The wallet summary joins the member record (`user`, `money_balance` as the balance) with the member's
// wallet (`ctx.state.wallets`: `couponAmount`, `benefit`, `notBenefit`, `totalBenefit`) and the member's
// order counts. Role maps live in `ctx.state.userCentre.roleMaps` by member id; setting the state key
// `roleMapEnded` to true makes `/me/getUserRoleAll` answer `code` 999 (an ended sign-in).
// Pay passwords are kept only as salted hashes and never written to any log.
import { createHash, randomBytes } from 'node:crypto'
import { encodePng } from '../lib/png.mjs'
import { walletOf } from './checkout.mjs'

const MAX_FEEDBACK_LENGTH = 500
const MAX_NICKNAME_LENGTH = 30
const MAX_URL_LENGTH = 1000
const DATE = /^\d{4}-\d{2}-\d{2}$/
const PAY_PASSWORD = /^\d{6}$/
/** The fields of the member record that a profile edit may change. */
const EDITABLE = /** @type {const} */ (['nickname', 'avatarUrl', 'gender', 'birthday'])

/** @param {unknown} v */
const idText = (v) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/** @param {import('../app.mjs').RouteContext} ctx @param {import('../app.mjs').DemoRequest} req @param {unknown} uid @returns {{ member: import('../app.mjs').Member } | { refusal: import('../app.mjs').Envelope }} */
function ownMember(ctx, req, uid) {
  const member = ctx.requireUser(req)
  const wanted = idText(uid)
  if (wanted && wanted !== String(member.id)) return { refusal: ctx.fail('只能操作自己的账号') }
  return { member }
}

/** Order counts by order status, "1" to "4". @param {import('../app.mjs').RouteContext} ctx @param {string} uid */
function orderCounts(ctx, uid) {
  /** @type {Record<string, number>} */
  const counts = { 1: 0, 2: 0, 3: 0, 4: 0 }
  for (const o of ctx.state.orders ?? []) {
    const s = String(o?.orderStatus)
    if (String(o?.uid) === uid && s in counts) counts[s]++
  }
  return counts
}

/** The member record as the centre shows it: no phone-book or sign-in fields of others. @param {import('../app.mjs').Member} m */
function userPart(m) {
  const { inviterId: _inviter, ...rest } = m
  return rest
}

/**
 * A QR-like picture of the invitation, the same for the same member: a grid of dark cells with the
 * three finder squares in the corners.
 * @param {string} seed
 */
function invitationPicture(seed) {
  const cells = 25
  const cell = 8
  const size = cells * cell
  const bits = createHash('sha256')
    .update('invite:' + seed)
    .digest()
  /** @param {number} cx @param {number} cy */
  const finder = (cx, cy) => {
    for (const [ox, oy] of [
      [0, 0],
      [cells - 7, 0],
      [0, cells - 7],
    ]) {
      const x = cx - ox
      const y = cy - oy
      if (x >= 0 && x < 7 && y >= 0 && y < 7)
        return x === 0 || y === 0 || x === 6 || y === 6 || (x >= 2 && x <= 4 && y >= 2 && y <= 4)
    }
    return null
  }
  const png = encodePng(size, size, (px, py) => {
    const cx = Math.floor(px / cell)
    const cy = Math.floor(py / cell)
    const f = finder(cx, cy)
    const n = cy * cells + cx
    const dark = f ?? Boolean((bits[n % bits.length] >> (n % 8)) & 1)
    return dark ? [20, 20, 20] : [255, 255, 255]
  })
  return 'data:image/png;base64,' + png.toString('base64')
}

/** @param {string} password @param {string} salt */
const hashPassword = (password, salt) =>
  createHash('sha256')
    .update(salt + ':' + password)
    .digest('hex')

/** @param {import('fastify').FastifyInstance} _app @param {import('../app.mjs').RouteContext} ctx */
export default async function (_app, ctx) {
  ctx.route('GET', '/me/getMe', 'user', (req) => {
    const own = ownMember(ctx, req, req.query.uid)
    if ('refusal' in own) return own.refusal
    const { member } = own
    const wallet = walletOf(ctx, String(member.id))
    const coupon = {
      couponAmount: wallet.couponAmount ?? 0,
      balance: member.money_balance ?? 0,
      benefit: wallet.benefit ?? 0,
      notBenefit: wallet.notBenefit ?? 0,
      totalBenefit: wallet.totalBenefit ?? 0,
    }
    return ctx.ok(
      ctx.absUrls(req, {
        coupon,
        user: userPart(member),
        orderTypeNumber: orderCounts(ctx, String(member.id)),
      }),
    )
  })

  ctx.route('GET', '/me/getBranchCode', 'user', (req) => {
    const own = ownMember(ctx, req, req.query.uid)
    if ('refusal' in own) return own.refusal
    const code = own.member.branchCode
    return ctx.ok(typeof code === 'string' && code ? { branchCode: code } : {})
  })

  ctx.route('GET', '/me/getUserRoleAll', 'user', (req) => {
    if (ctx.state.roleMapEnded) return ctx.fail('登录已过期', 999)
    const own = ownMember(ctx, req, req.query.uid)
    if ('refusal' in own) return own.refusal
    const entry = ctx.state.userCentre?.roleMaps?.[String(own.member.id)]
    const money = entry?.money ?? { moneyAll: 0, canWithdrawMoney: 0, notCanWithdrawMoney: 0 }
    return ctx.ok([money, entry?.roles ?? {}])
  })

  ctx.route('GET', '/me/getWeixinCode', 'user', (req) => {
    const own = ownMember(ctx, req, req.query.uid)
    if ('refusal' in own) return own.refusal
    return ctx.ok(invitationPicture(String(own.member.id)))
  })

  ctx.route('GET', '/masterMember/getIsUserInviteMemberApp', 'user', (req) => {
    const own = ownMember(ctx, req, req.query.uid)
    if ('refusal' in own) return own.refusal
    const id = String(own.member.id)
    const invited = (ctx.state.members ?? [])
      .filter((m) => String(m.inviterId ?? '') === id)
      .map((m) => {
        /** @type {Record<string, unknown>} */
        const row = { avatarUrl: m.avatarUrl, nickname: m.nickname }
        if (m.branchCode) row.branchCode = m.branchCode
        return row
      })
    return ctx.ok(ctx.absUrls(req, invited))
  })

  // the whole user record comes back; only the profile fields change
  ctx.route('PUT', '/sys/user/editUserMes', 'user', (req) => {
    const body = req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : {}
    const own = ownMember(ctx, req, body.id)
    if ('refusal' in own) return own.refusal
    const { member } = own
    /** @type {Partial<Record<(typeof EDITABLE)[number], unknown>>} */
    const next = { ...member }
    for (const key of EDITABLE) if (key in body) next[key] = body[key]
    if (typeof next.nickname !== 'string' || next.nickname.length > MAX_NICKNAME_LENGTH)
      return ctx.fail('昵称有误')
    if (typeof next.avatarUrl !== 'string' || next.avatarUrl.length > MAX_URL_LENGTH)
      return ctx.fail('头像有误')
    if (/^(blob|data|file):/i.test(next.avatarUrl)) return ctx.fail('头像未上传')
    if (next.gender !== null && next.gender !== undefined && ![0, 1].includes(Number(next.gender)))
      return ctx.fail('性别有误')
    if (next.birthday !== null && next.birthday !== undefined && !DATE.test(String(next.birthday)))
      return ctx.fail('生日有误')
    // the profile fields as checked above
    for (const key of EDITABLE) Object.assign(member, { [key]: next[key] })
    return ctx.ok(null, '修改成功')
  })

  ctx.route('PUT', '/sys/user/setPayPassword', 'user', (req) => {
    const body = req.body && typeof req.body === 'object' ? req.body : {}
    const own = ownMember(ctx, req, body.uid)
    if ('refusal' in own) return own.refusal
    const password = typeof body.payPassword === 'string' ? body.payPassword : String(body.payPassword ?? '')
    if (!PAY_PASSWORD.test(password)) return ctx.fail('支付密码须为6位数字')
    const salt = randomBytes(12).toString('hex')
    ctx.state.payPasswords ??= {}
    ctx.state.payPasswords[String(own.member.id)] = { salt, hash: hashPassword(password, salt) }
    return ctx.ok(null, '设置成功')
  })

  ctx.route('POST', '/userOpinion/addOpinion', 'user', (req) => {
    const body = req.body && typeof req.body === 'object' ? req.body : {}
    const own = ownMember(ctx, req, body.uid)
    if ('refusal' in own) return own.refusal
    const content = typeof body.content === 'string' ? body.content : ''
    if (content === '') return ctx.fail('请留下您珍贵的意见')
    if (content.length > MAX_FEEDBACK_LENGTH) return ctx.fail('反馈内容过长')
    const phone = typeof body.phone === 'string' ? body.phone.slice(0, 20) : ''
    ctx.state.opinions ??= []
    ctx.state.opinions.push({
      uid: String(own.member.id),
      content,
      phone,
      createTime: new Date().toISOString(),
    })
    return ctx.ok(null, '提交成功')
  })
}

export { hashPassword }
