// Runs before every unit test file: whatever a test mounts is unmounted after it.
import { afterEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { routeSourceFrom } from '@/platform/navigation'
import { useDefaultRoutes } from '@/platform/testing'
import { appSettings, resolveWindow, routes } from '@/pages'

enableAutoUnmount(afterEach)
// pages open from the app's route table unless a test passes its own
useDefaultRoutes(routeSourceFrom(routes, resolveWindow, appSettings.firstPage))
