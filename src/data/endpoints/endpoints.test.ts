/*
 * Guards the merged endpoint table against accidental edits by checking totals, body types, token
 * rules, key case and path shapes. Most checks filter the shared `rows` list, taken once from
 * `EndpointTable`, and compare the keys or counts that remain. Adding, removing or retyping a row
 * therefore means updating the numbers here along with the table.
 */
import { describe, expect, it } from 'vitest'
import { appEndpoints } from './app'
import { EndpointTable, lookupEndpoint, rowUrl } from './index'
import { mallEndpoints } from './mall'
import { goodsEndpoints, productsEndpoints, wxEndpoints } from './other'
import { startEndpoints } from './start'
import type { EndpointRow } from './types'

/**
 * The table keeps each row's literal type, in which optional members such as `auth` may be absent;
 * the cast lets the filters read them on every row.
 */
const rows = Object.entries(EndpointTable) as [string, EndpointRow][]
const count = (pred: (r: EndpointRow) => boolean) => rows.filter(([, r]) => pred(r)).length

describe('endpoint table', () => {
  it('holds every key once', () => {
    // The parts are counted before merging as well as after. A key present in two parts would be
    // overwritten by the spread, leaving the merged table shorter than the sum.
    const parts = [startEndpoints, mallEndpoints, appEndpoints, productsEndpoints, goodsEndpoints, wxEndpoints]
    const total = parts.reduce((n, p) => n + Object.keys(p).length, 0)
    expect(total).toBe(326)
    expect(rows).toHaveLength(326)
  })

  // The counts add up to the 326 rows above, so a row with another family or body type would have
  // to displace one counted here.
  it.each([
    { family: 'mall', form: 130, json: 15, image: 1 },
    { family: 'app', form: 0, json: 160, image: 0 },
    { family: 'products', form: 4, json: 0, image: 0 },
    { family: 'goods', form: 13, json: 2, image: 0 },
    { family: 'wx', form: 1, json: 0, image: 0 },
  ])('$family rows by body type', ({ family, form, json, image }) => {
    const of = (type: string) => count((r) => r.family === family && r.type === type)
    expect({ form: of('form'), json: of('json'), image: of('image') }).toEqual({ form, json, image })
  })

  it('sends no bearer token only on the sign-in and code keys', () => {
    const open = rows.filter(([, r]) => r.auth === false).map(([k]) => k)
    expect(open.sort()).toEqual(
      ['LOGIN', 'QQLOGIN', 'WXLOGIN', 'makecode', 'makecodekey', 'smscaptcha', 'smscaptchas', 'smscaptchasall'].sort(),
    )
  })

  it("puts the caller's id into the path of one row only", () => {
    expect(rows.filter(([, r]) => r.bxshop).map(([k]) => k)).toEqual(['baoxiaoproductsdetail'])
  })

  it('matches keys by exact letter case', () => {
    expect(lookupEndpoint('VOUCHERLIST')?.family).toBe('mall')
    // These two keys differ only in case yet belong to different APIs, so lowercasing keys in the
    // lookup would send requests to the wrong address.
    expect(lookupEndpoint('VoucherList')?.family).toBe('app')
    expect(lookupEndpoint('voucherlist')).toBeUndefined()
    // `toString` exists on every plain object through its prototype, so this fails if the lookup
    // stops checking for own keys.
    expect(lookupEndpoint('toString')).toBeUndefined()
  })

  it('keeps the double slash of the rows whose path begins with "/"', () => {
    const slashed = rows.filter(([, r]) => r.path.startsWith('/'))
    expect(slashed.filter(([, r]) => r.family === 'mall')).toHaveLength(26)
    expect(
      slashed
        .filter(([, r]) => r.family === 'app')
        .map(([k]) => k)
        .sort(),
    ).toEqual(['QQLOGIN', 'WXLOGIN'])
    // The address root already ends in a slash, so a path with its own leading slash yields
    // `/api/v1//mobile`.
    expect(rowUrl(EndpointTable.LOGIN)).toMatch(/\/api\/v1\/\/mobile\/index\.php\?act=login$/)
  })

  it.each([
    ['CARDTABLE', 'GETUSERBANK'],
    ['CARDDEL', 'DELETEBANK'],
    ['POINTRULE', 'POINTSAGREEMENT'],
  ] as const)('%s and %s share one address', (a, b) => {
    expect(rowUrl(EndpointTable[a])).toBe(rowUrl(EndpointTable[b]))
  })

  it.each([
    ['AREALIST', 'GETAREALIST'],
    ['USERINFO', 'GETUSERINFO'],
  ] as const)('%s has the address of %s with the leading slash', (slashed, plain) => {
    expect(EndpointTable[slashed].path).toBe('/' + EndpointTable[plain].path)
  })

  it('carries the fixed parameters in the path', () => {
    expect(EndpointTable.SIGNAGREEMENT.path).toMatch(/doc_type=sign$/)
    expect(EndpointTable.MYTEAM.path).toMatch(/invite=one&api_type=app$/)
    // Taking the text after `key=` compares just the fixed values, since the two paths differ
    // before it.
    expect(EndpointTable.READALLMESSAGE.path.split('key=')[1]).toBe(EndpointTable.MYEXCHANGESW.path.split('key=')[1])
    for (const k of ['REBATEORDERLIST', 'REBATEORDER', 'READALLMESSAGE'] as const)
      expect(EndpointTable[k].path).toMatch(/&key=[0-9a-f]{32}$/)
  })

  // Rows whose path no caller confirms; the list may only shrink as screens that call them arrive.
  it('lists the rows whose path is a best guess', () => {
    // The default sort puts capitals before lowercase, which is why `SpellFansList` follows
    // `SIGNINLIST` and the lowercase keys come last.
    expect(
      rows
        .filter(([, r]) => r.unsourced)
        .map(([k]) => k)
        .sort(),
    ).toMatchInlineSnapshot(`
      [
        "ACTIVITYSTART",
        "ALIPAYNATIVEPAY",
        "BUYSTEPTWO",
        "COUPONSDETAILS",
        "DELEALLMESSAGE",
        "MYEXCHANGESW",
        "NOTICEDETAIL",
        "PAYNEW",
        "POINTSRANKING",
        "POINTTEM",
        "SIGNINLIST",
        "SpellFansList",
        "TRADEBUYPOINT",
        "TRADESELLPOINT",
        "WXNATIVEPAY",
        "activitygoodshop1",
        "assembleswitch",
        "memberpayment1",
        "smscaptcha",
      ]
    `)
  })
})
