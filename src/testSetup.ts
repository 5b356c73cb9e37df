// Unit tests run with the app's page table installed, as src/main.ts installs it at start.
import { installPages } from '@/platform/shell/installPages'
import { pageTable } from '@/pages'

installPages(pageTable)
