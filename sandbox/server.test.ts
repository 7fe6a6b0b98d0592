// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { EndpointTable, rowUrl, type EndpointKey } from '../src/data/endpoints'
import { handlerGroups } from './handlers'
import { createResolver } from './resolve'
import { startSandbox, type Sandbox } from './server'

describe('address resolution', () => {
  const resolve = createResolver('/')
  const path = (key: EndpointKey) =>
    new URL(rowUrl(EndpointTable[key])).pathname + new URL(rowUrl(EndpointTable[key])).search

  it('finds every key of the table from its own address', () => {
    for (const key of Object.keys(EndpointTable) as EndpointKey[]) {
      const url = path(key) + (path(key).includes('?') ? '&' : '?') + 'appversion=3.3.4&page=2'
      expect(resolve(url)?.keys, key).toContain(key)
    }
  })

  it('takes a last path segment as the id of the one row that wants it', () => {
    expect(resolve('/api/v5/api/product/detail/42?appversion=3.3.4')).toEqual({
      keys: ['baoxiaoproductsdetail'],
      id: '42',
    })
    expect(resolve('/api/v5/api/category/42?appversion=3.3.4')).toBeNull()
  })
})

describe('sandbox answers', () => {
  let sandbox: Sandbox
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, quiet: true })
  })
  afterAll(() => sandbox.close())

  const post = (path: string, body = '', type = 'application/x-www-form-urlencoded') =>
    fetch(sandbox.url + path, { method: 'POST', body, headers: { 'Content-Type': type } })

  it('answers 501 naming a key without a stand-in', async () => {
    // a key nothing in the app sends
    const res = await post('api/v2/user/POINTSRANKING?appversion=3.3.4', '{}', 'application/json')
    expect(res.status).toBe(501)
    expect(await res.text()).toContain('POINTSRANKING')
  })

  it('signs the demo member in and answers the member record for its token', async () => {
    const login = (await (
      await post('api/v1//mobile/index.php?act=login&appversion=3.3.4', 'username=13800000000&password=123456')
    ).json()) as {
      datas: { key: string }
    }
    expect(login).toMatchObject({ code: 200, datas: { userid: '1024' } })
    const info = (await (
      await fetch(sandbox.url + 'api/v1//mobile/index.php?act=member_index&appversion=3.3.4', {
        method: 'POST',
        headers: { Authorization: 'Bearer ' + login.datas.key, 'Content-Type': 'application/x-www-form-urlencoded' },
      })
    ).json()) as { datas: { member_info: { password?: string } } }
    expect(info.datas.member_info).toMatchObject({ member_id: 1024, member_mobile: '13800000000' })
    expect(info.datas.member_info.password).toBeUndefined()
    expect(JSON.stringify(sandbox.state.seen)).not.toContain(login.datas.key)
    expect(JSON.stringify(sandbox.state.seen)).not.toContain('123456')
  })

  it('keeps phones, codes, passwords, names and card numbers unreadable in its request log', async () => {
    const at = (key: EndpointKey, query = '') => {
      const u = new URL(rowUrl(EndpointTable[key]))
      return (u.pathname + u.search + '&appversion=3.3.4' + query).slice(1)
    }
    await post(at('smsregister'), 'phone=13912345678&password=newpw888&captcha=246810&inviter=&client=')
    await post(
      at('ADDBANKCARD'),
      'pdc_bank_user=%E5%BC%A0%E4%B8%89&pdc_bank_no=6222021234567890&member_card=11010519491231002X&phone=13912345678&code=135790',
    )
    await fetch(sandbox.url + at('smscaptchas', '&phone=13912345678&sec_key=k1&sec_val=QWZX'))
    await post(
      at('WXLOGIN'),
      JSON.stringify({ code: '081Kq3ll2Xa8Hf4mQ7nl2gq9Rq1Kq3lX', channel_source: 'jqz' }),
      'application/json',
    )
    const log = JSON.stringify(sandbox.state.seen)
    for (const readable of [
      '13912345678',
      'newpw888',
      '246810',
      '张三',
      '6222021234567890',
      '11010519491231002X',
      '135790',
      'QWZX',
      '081Kq3ll2Xa8Hf4mQ7nl2gq9Rq1Kq3lX',
    ]) {
      expect(log).not.toContain(readable)
    }
    const seen = (key: string) => sandbox.state.seen.find((r) => r.key === key)
    expect(seen('smsregister')?.fields).toEqual({
      phone: '139****5678',
      password: '***',
      captcha: '***',
      inviter: '',
      client: '',
    })
    expect(seen('ADDBANKCARD')?.fields).toMatchObject({
      pdc_bank_user: '张*',
      pdc_bank_no: '************7890',
      member_card: '**************002X',
    })
    expect(seen('smscaptchas')?.url).toContain('phone=139****5678')
  })

  it.each([
    { mode: 'error500', status: 500 },
    { mode: 'maintenance', status: 200, body: { code: 400, isMaintain: true } },
    { mode: 'displaced', status: 200, body: { code: 200 } },
  ])('answers as $mode when switched', async ({ mode, status, body }) => {
    await post(`__sandbox/mode?set=${mode}`)
    const res = await post('api/v1//mobile/index.php?act=login&appversion=3.3.4')
    expect(res.status).toBe(status)
    if (body) expect(await res.json()).toMatchObject(body)
    await post('__sandbox/reset')
  })

  it('drops the connection when down', async () => {
    await post('__sandbox/mode?set=down')
    await expect(post('api/v1//mobile/index.php?act=login&appversion=3.3.4')).rejects.toThrow()
    await post('__sandbox/reset')
  })

  it('serves no file outside its folders', async () => {
    expect((await fetch(sandbox.url + 'files/ping.png')).status).toBe(200)
    expect((await fetch(sandbox.url + 'files/..%2F..%2Fpackage.json')).status).toBe(404)
  })
})

it('answers each key from one handler group only', () => {
  const keys = handlerGroups.flatMap((g) => Object.keys(g))
  expect(new Set(keys).size).toBe(keys.length)
})
