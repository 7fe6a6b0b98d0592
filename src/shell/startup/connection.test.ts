/*
 * Tests the two overlay flags, where true means no overlay, with the server probe, the picture
 * loader and the clock all passed in. The probes run without network access, and the fixed clock
 * makes the picture's address predictable.
 */
import { describe, expect, it, vi } from 'vitest'
import { useConnection } from './connection'

function setup({ server = () => Promise.resolve({ code: 400 }), image = true } = {}) {
  const loadImage = vi.fn((_src: string, _ms: number) => Promise.resolve(image))
  const c = useConnection({
    probeServer: server,
    loadImage,
    imageUrl: 'https://site.example/favicon.ico',
    now: () => 1700000000000,
  })
  return { c, loadImage }
}

describe('connection overlays', () => {
  it('takes any answer of the server probe as the server being up, and no answer as down', async () => {
    const up = setup()
    await up.c.reconnect()
    expect(up.c.fuwuqistatus.value).toBe(true)
    // Only a rejection counts as no answer; the default reply with code 400 leaves the server up.
    const down = setup({ server: () => Promise.reject(new Error('timeout')) })
    await down.c.reconnect()
    expect(down.c.fuwuqistatus.value).toBe(false)
    expect(down.c.newworkstatus.value).toBe(true)
  })

  it.each([
    { image: true, shown: true },
    { image: false, shown: false },
  ])('sets both flags to $shown when the reachability picture loads: $image', async ({ image, shown }) => {
    const { c, loadImage } = setup({ image })
    // Starts with the network flag down, so a true afterwards must come from the probe.
    c.offline()
    await c.reconnects()
    expect(loadImage.mock.calls[0]?.[0]).toBe('https://site.example/favicon.ico?_t=1700000000000')
    expect([c.newworkstatus.value, c.fuwuqistatus.value]).toEqual([shown, shown])
  })

  it('starts one reachability probe at a time', async () => {
    const { c, loadImage } = setup()
    // The first call sets `probing` before it waits, so the second returns at once.
    await Promise.all([c.reconnects(), c.reconnects()])
    expect(loadImage).toHaveBeenCalledTimes(1)
  })

  it('clears both overlays when the shell says the network is back', async () => {
    const { c } = setup({ server: () => Promise.reject(new Error('down')) })
    await c.reconnect()
    c.offline()
    c.online()
    expect([c.newworkstatus.value, c.fuwuqistatus.value]).toEqual([true, true])
  })
})
