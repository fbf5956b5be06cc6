import type { buildServer, DemoOptions } from '../app.mjs'

type App = ReturnType<typeof buildServer>
type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

/**
 * Registers the file's hooks and gives `server(options?)`: without options the file's app, fresh for the
 * running test; with options an app of the test's own, closed after it.
 */
export function useDemoServer(defaults?: DemoOptions): (options?: DemoOptions) => App

/** Calls as a signed-in member: `call` answers the envelope of `/korbex<url>`; `confirm` settles a pay call. */
export function memberCalls(
  app: App,
  memberId: string,
): {
  headers: { 'qx-group-id': string; 'x-access-token': string }
  call: (method: Method, url: string, payload?: unknown) => Promise<any>
  confirm: (provider: string, params: unknown) => Promise<any>
}
