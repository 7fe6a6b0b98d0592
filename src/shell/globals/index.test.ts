/*
 * Installs the global functions into a mounted component and reads them from its template, then
 * tries the storage client with and without an uploader. The uploader is shared by the whole
 * module, so it is taken out after each test.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { provideObjectStorage } from '@/bridge/wrappers/objectUploader'
import { ServerAddresses } from '@/data/servers'
import { ObjectStorage } from '@/globals/objectStorage'
import { globals, installGlobals } from './index'

afterEach(() => provideObjectStorage(null))

describe('installGlobals', () => {
  it('gives every screen the functions by their names', () => {
    const Screen = defineComponent({
      template: `<p>{{ $getcountdown(90061, 'renwu') }}|{{ imgFilter('/a.png') }}|{{ $config.URL }}|{{ $UpUserId }}</p>`,
    })
    const wrapper = mount(Screen, { global: { plugins: [installGlobals] } })
    const host = ServerAddresses.imageRoot
    // 90061 seconds is 86400 + 3600 + 60 + 1: one day, then one hour, one minute and one second,
    // each padded to two digits.
    expect(wrapper.text()).toBe(`1天01小时01分01秒|${host}/a.png|${host}|0`)
    // Other global properties may be present too; what counts is that no name from globals is left
    // out.
    expect(Object.keys(wrapper.vm.$.appContext.config.globalProperties)).toEqual(
      expect.arrayContaining(Object.keys(globals)),
    )
  })
})

describe('$OSS', () => {
  it('refuses to store while no uploader is installed', async () => {
    // The missing uploader shows as a rejected promise from put, while the constructor itself goes
    // through.
    await expect(new ObjectStorage().put('Uploads/file/2021/1.png', 'x')).rejects.toThrow(/not installed/)
  })

  it('hands the settings and the bytes to the installed uploader', async () => {
    const seen: unknown[] = []
    provideObjectStorage((settings) => ({
      put: async (name, body) => {
        seen.push(settings.bucket, name, body)
        return { name }
      },
    }))
    const client = new globals.$OSS({ region: 'r', bucket: 'jqz-voice', accessKeyId: 'id', accessKeySecret: 's' })
    await expect(client.put('Uploads/file/2021/1.png', 'bytes')).resolves.toEqual({ name: 'Uploads/file/2021/1.png' })
    // The bucket comes from the settings given to the constructor, the name and body from the put
    // call, unchanged.
    expect(seen).toEqual(['jqz-voice', 'Uploads/file/2021/1.png', 'bytes'])
  })
})
