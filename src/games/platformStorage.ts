// The storage access that `$GetBasePlatformMgr` hands out; the recharge screen keeps its recent numbers there.
import { storage as appStorage, type AppStorage, type StoredKey } from '@/data/storage'

export class PlatformStorage {
  LocalStorageSetItem(_key: StoredKey, _value: string): void {}
  LocalStroageGetItem(_key: StoredKey): string | null {
    return null
  }
}

/** The web view's local storage; a key never written (or emptied) reads as null. */
export class WebPlatformStorage extends PlatformStorage {
  constructor(private readonly storage: AppStorage = appStorage) {
    super()
  }
  override LocalStorageSetItem(key: StoredKey, value: string) {
    this.storage.write(key, value)
  }
  override LocalStroageGetItem(key: StoredKey): string | null {
    const value = this.storage.read(key)
    return value === '' ? null : value
  }
}

export class BasePlatformMgr {
  private static instance: BasePlatformMgr | null = null
  readonly CurPlayForm: PlatformStorage = new WebPlatformStorage()

  static getInstance(): BasePlatformMgr {
    return (BasePlatformMgr.instance ??= new BasePlatformMgr())
  }
}
