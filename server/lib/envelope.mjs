// The response envelope every API answer is wrapped in.

export const TOKEN_EXPIRED_TEXT = 'Token失效，请重新登录!'

/**
 * @template T
 * @param {T} [result]
 * @param {string} [message]
 */
export function ok(result, message = '操作成功') {
  return {
    success: true,
    message,
    code: 200,
    result: result === undefined ? null : result,
    timestamp: Date.now(),
  }
}

/**
 * @param {string} message
 * @param {number} [code]
 * @param {unknown} [result]
 */
export function fail(message, code = 500, result = null) {
  return { success: false, message, code, result, timestamp: Date.now() }
}

/** The refusal of a route that needs a signed-in member; carries `status`/`msg` for the request client. */
export function tokenExpired() {
  return { ...fail(TOKEN_EXPIRED_TEXT, 401), status: 401, msg: TOKEN_EXPIRED_TEXT }
}
