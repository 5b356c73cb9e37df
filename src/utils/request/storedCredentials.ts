/** The login token and the device id as a start reads them from storage: the store's first state, and the document's early request. */
import { readStoredText } from '@/store/persisted'
import { CacheKeys, readCache, StorageKeys } from '../cache'

export const storedToken = (): string | null => readCache(CacheKeys.LOGIN_STATUS)

export const storedUuid = (): string => readStoredText(StorageKeys.UUID)
