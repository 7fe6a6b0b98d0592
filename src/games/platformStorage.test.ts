/*
 * Checks the web storage over a memory backend, the base class that stores nothing, and the single
 * shared manager.
 */
import { expect, it } from 'vitest'
import { createStorage, memoryStorageBackend } from '@/data/storage'
import { BasePlatformMgr, PlatformStorage, WebPlatformStorage } from './platformStorage'

// The fresh backend holds no keys, so the first read is a true miss; an empty text would also come
// back as null.
it('web storage gives null for a key never written and the text once written', () => {
  const web = new WebPlatformStorage(createStorage(memoryStorageBackend()))
  expect(web.LocalStroageGetItem('historyPhoneNumber')).toBeNull()
  web.LocalStorageSetItem('historyPhoneNumber', '["13800000000"]')
  expect(web.LocalStroageGetItem('historyPhoneNumber')).toBe('["13800000000"]')
})

it('the base storage keeps nothing, and the manager holds one web storage', () => {
  const base = new PlatformStorage()
  base.LocalStorageSetItem('historyPhoneNumber', 'x')
  expect(base.LocalStroageGetItem('historyPhoneNumber')).toBeNull()
  expect(BasePlatformMgr.getInstance().CurPlayForm).toBeInstanceOf(WebPlatformStorage)
  expect(BasePlatformMgr.getInstance()).toBe(BasePlatformMgr.getInstance())
})
