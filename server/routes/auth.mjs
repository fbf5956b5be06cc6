// Sign-in: SMS code by phone, the inviter question, and the WeChat sign-in.
//
// The demo stands in for the SMS service: no message is sent, and the one code it accepts is the
// server's `smsCode` option (printed at start). A code is good for a phone only after it was asked for,
// and once. A phone number the demo does not know signs up a new member, who must name an inviter
// (the phone of a known member). The WeChat calls take the demo WeChat answers of the app's demo form:
// any login code gives an auth record, and the demo phone data stands for the demo member's phone.
import { randomBytes } from 'node:crypto'
import { memberById, memberByPhone as findByPhone, walletOf } from '../lib/records.mjs'

const PHONE = /^1(3|4|5|7|8|9|6)\d{9}$/
const CODE = /^\w+$/

export const DEMO_WECHAT_ENCRYPTED = 'demo-encrypted-data'
export const DEMO_WECHAT_IV = 'demo-iv'
/** The phone number that the demo WeChat hands over: the demo member's. */
export const DEMO_WECHAT_PHONE = '13800000000'

/** What a new member gets to buy with in the demo: vouchers and a balance. */
export const NEW_MEMBER_VOUCHERS = 2000
export const NEW_MEMBER_BALANCE = 500

/** How long an asked-for code stays good. */
const CODE_TTL_MS = 5 * 60 * 1000
/** How long an auth record's session key stays good. */
const SESSION_TTL_MS = 10 * 60 * 1000

/** @param {unknown} v */
const text = (v) => (typeof v === 'string' ? v.trim() : '')

/** Phone → time a code was asked. @param {import('../app.mjs').DemoState} state */
const smsBook = (state) => (state.smsCodes ??= {})

/** Session key → WeChat auth. @param {import('../app.mjs').DemoState} state */
const wxSessions = (state) => (state.wxSessions ??= {})

/** @param {import('../app.mjs').Member[]} members */
function nextMemberId(members) {
  let max = 1777600000000000000n
  for (const m of members) {
    if (/^\d{19}$/.test(String(m.id)) && BigInt(m.id) > max) max = BigInt(m.id)
  }
  return String(max + 1n)
}

/** @param {import('../app.mjs').DemoState} state @param {string} phone @param {string} inviterId */
function newMember(state, phone, inviterId) {
  const id = nextMemberId(state.members)
  const member = {
    id,
    phone,
    // the member number others find this member by (as the voucher search makes it from the id)
    branchCode: 'VM' + id.slice(-10),
    nickname: '用户' + phone.slice(-4),
    avatarUrl: '/oss-img/demo/avatar.png',
    openId: '',
    money_balance: NEW_MEMBER_BALANCE,
    masterId: id,
    inviterId,
  }
  state.members.push(member)
  walletOf(state, id).couponAmount = NEW_MEMBER_VOUCHERS
  return member
}

/** @param {import('../app.mjs').RouteContext} ctx @param {import('../app.mjs').DemoRequest} req @param {import('../app.mjs').Member} member */
function signInAnswer(ctx, req, member) {
  return { token: ctx.issueToken(member.id), userInfo: ctx.absUrls(req, member) }
}

/** @param {import('fastify').FastifyInstance} _app @param {import('../app.mjs').RouteContext} ctx */
export default async function (_app, ctx) {
  /** @param {string} phone */
  const memberByPhone = (phone) => findByPhone(ctx.state, phone)

  // true: the phone belongs to a member, no inviter is asked
  ctx.route('GET', '/masterMember/getMyInventeMember', 'public', (req) => {
    const phone = text(req.query.phone)
    if (!PHONE.test(phone)) return ctx.fail('请输入正确的手机号码')
    return ctx.ok(Boolean(memberByPhone(phone)))
  })

  ctx.route('GET', '/smsRecord/sendSmsValid', 'public', (req) => {
    const phone = text(req.query.phone)
    if (!PHONE.test(phone)) return ctx.fail('请输入正确的手机号码')
    smsBook(ctx.state)[phone] = Date.now()
    return ctx.ok(null, '验证码发送成功')
  })

  // the fields travel in the query; the body is empty
  ctx.route('POST', '/masterMember/loginByCaptcha', 'public', (req) => {
    const phone = text(req.query.phone)
    const captcha = text(req.query.captcha)
    const inviterPhone = text(req.query.inviteMemberId)
    if (!PHONE.test(phone)) return ctx.fail('请输入正确的手机号码')
    const book = smsBook(ctx.state)
    const askedAt = book[phone]
    if (!askedAt || Date.now() - askedAt > CODE_TTL_MS) return ctx.fail('请先获取验证码')
    if (!CODE.test(captcha) || captcha !== ctx.options.smsCode) return ctx.fail('验证码错误')

    let member = memberByPhone(phone)
    if (!member) {
      if (!inviterPhone) return ctx.fail('请填写邀请人手机号码')
      if (inviterPhone === phone) return ctx.fail('邀请人不可以是登录人手机号！')
      const inviter = memberByPhone(inviterPhone)
      if (!inviter) return ctx.fail('邀请人不存在')
      member = newMember(ctx.state, phone, inviter.id)
    }
    delete book[phone]
    return ctx.ok(signInAnswer(ctx, req, member), '登录成功')
  })

  // WeChat: plain requests without the group header
  ctx.route(
    'GET',
    '/masterMember/getAuth',
    'public',
    (req) => {
      const code = text(req.query.code)
      if (!code) return ctx.fail('code不能为空')
      const sessionKey = randomBytes(16).toString('base64')
      const tag = Buffer.from(code).toString('hex').slice(0, 16)
      const auth = { openid: 'demo-openid-' + tag, unionid: 'demo-unionid-' + tag }
      wxSessions(ctx.state)[sessionKey] = { ...auth, at: Date.now() }
      return ctx.ok({ ...auth, session_key: sessionKey })
    },
    { group: false },
  )

  ctx.route(
    'POST',
    '/masterMember/wxlogin',
    'public',
    (req) => {
      const body = req.body && typeof req.body === 'object' ? req.body : {}
      const sessions = wxSessions(ctx.state)
      const sessionKey = text(body.sessionKey)
      const session = sessionKey ? sessions[sessionKey] : undefined
      if (sessionKey) delete sessions[sessionKey]
      if (!session || Date.now() - session.at > SESSION_TTL_MS || session.openid !== text(body.openId))
        return ctx.fail('登录认证失败')
      if (text(body.encryptedData) !== DEMO_WECHAT_ENCRYPTED || text(body.iv) !== DEMO_WECHAT_IV)
        return ctx.fail('手机号解密失败')

      let member = memberByPhone(DEMO_WECHAT_PHONE)
      if (!member) {
        const invitedId = text(body.invitedId)
        const inviter = invitedId ? memberById(ctx.state, invitedId) : null
        member = newMember(ctx.state, DEMO_WECHAT_PHONE, inviter ? inviter.id : '')
      }
      member.openId = session.openid
      if (!member.nickname && text(body.nickname)) member.nickname = text(body.nickname)
      return ctx.ok({ ...signInAnswer(ctx, req, member), tokenAdmin: ctx.issueToken(member.id) }, '登录成功')
    },
    { group: false },
  )
}
