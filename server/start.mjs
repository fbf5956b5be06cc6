// Starts the demo backend on 127.0.0.1 (port from PORT, default 8787).
import { buildServer } from './app.mjs'

/**
 * Builds the demo server from environment settings, listens on loopback only and closes it on a
 * stop signal. An empty PORT counts as unset, since Number('') would give 0.
 */
const port = process.env.PORT === undefined || process.env.PORT === '' ? 8787 : Number(process.env.PORT)
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}"`)
  process.exit(1)
}

const app = buildServer({
  logErrors: true,
  ...(process.env.DEMO_GROUP_ID ? { groupId: process.env.DEMO_GROUP_ID } : {}),
  ...(process.env.DEMO_SMS_CODE ? { smsCode: process.env.DEMO_SMS_CODE } : {}),
})

try {
  await app.listen({ host: '127.0.0.1', port })
} catch (err) {
  console.error(err)
  process.exit(1)
}

/**
 * Read back from the socket because port 0 lets the system pick one.
 */
const address = /** @type {import('node:net').AddressInfo} */ (app.server.address())
console.log(
  `Velmora demo backend: http://127.0.0.1:${address.port}/  (demo SMS code ${app.demo.options.smsCode})`,
)

/**
 * Shared by both signals, so a repeated one doesn't start a second close.
 */
let closing = false
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (closing) return
    closing = true
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    )
  })
}
