// Runs before every unit test file: whatever a test mounts is unmounted after it.
import { afterEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'

enableAutoUnmount(afterEach)
