// Unit tests run with the app's page table installed, as src/main.ts installs it at start.
import { vi } from 'vitest'
import { installPages } from '@/platform/shell/installPages'
import { pageTable } from '@/pages'

// Navigation is spied in every test, and real until a file fakes it (src/testing/navigation.ts).
vi.mock('@/platform', async (importOriginal) => (await import('@/testing/navigation')).withNavigationDouble(await importOriginal()))

installPages(pageTable)
