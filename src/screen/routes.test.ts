/*
 * Follows a row from its path to its screen through a lazily fetched table, with a mock loader
 * that counts the fetches. Building the row fetches nothing; entering it does, and later entries
 * share the kept promise unless the fetch failed.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { screen, screenTable } from './routes'

const shown = defineComponent({ name: 'consumption', render: () => null })

describe('a feature screen table', () => {
  it('is fetched once, when a first screen of the feature opens, and gives each row its own screen', async () => {
    const load = vi.fn(() => Promise.resolve({ default: { consumption: () => Promise.resolve(shown) } }))
    const screens = screenTable(load)
    const row = screen('/consumption', screens, { keepAlive: true })
    expect([row.name, row.keepAlive]).toEqual(['consumption', true])
    expect(load).not.toHaveBeenCalled()
    await expect(row.component()).resolves.toBe(shown)
    await row.component()
    expect(load).toHaveBeenCalledOnce()
  })

  it('is fetched again after a failed fetch, and names a row missing from it', async () => {
    const load = vi
      .fn<() => Promise<{ default: Record<string, () => Promise<unknown>> }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: {} })
    const row = screen('/dddc', screenTable(load as never))
    await expect(row.component()).rejects.toThrow('offline')
    // The first rejection cleared the kept promise, so this entry fetches again. That fetch
    // succeeds with an empty table, and the error now names the missing row instead of the
    // network.
    await expect(row.component()).rejects.toThrow('no screen dddc')
    expect(load).toHaveBeenCalledTimes(2)
  })
})
