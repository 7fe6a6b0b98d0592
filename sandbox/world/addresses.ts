// Each member's address book. Ids go out as text, the way the mall API sends them; at most one default.
import { DONE, refusal, type Done, type Refusal } from './wallet'

export interface DeliveryAddress {
  address_id: string
  true_name: string
  mob_phone: string
  area_info: string
  address: string
  is_default: '0' | '1'
  city_id: string
  area_id: string
}

export type AddressFields = Partial<Omit<DeliveryAddress, 'address_id' | 'is_default'>> & { is_default?: unknown }

const SEED: Record<number, Omit<DeliveryAddress, 'address_id'>[]> = {
  1024: [
    {
      true_name: '张三',
      mob_phone: '13800000000',
      area_info: '广东省 深圳市 南山区',
      address: '科技园南区高新南七道18号A座1201',
      is_default: '1',
      city_id: '289',
      area_id: '3053',
    },
    {
      true_name: '李四',
      mob_phone: '13912345678',
      area_info: '广东省-广州市-天河区',
      address: '天河路385号太古汇2座',
      is_default: '0',
      city_id: '287',
      area_id: '3035',
    },
    {
      true_name: '王芳',
      mob_phone: '13611112222',
      area_info: '北京市 北京市 朝阳区',
      address: '建国路88号SOHO现代城5号楼',
      is_default: '0',
      city_id: '36',
      area_id: '41',
    },
  ],
  1025: [
    {
      true_name: '赵代理',
      mob_phone: '13800000001',
      area_info: '浙江省 杭州市 西湖区',
      address: '文三路90号东部软件园1号楼',
      is_default: '1',
      city_id: '383',
      area_id: '3924',
    },
  ],
}

/**
 * Null and undefined become '' and anything else is trimmed text, so the id 301 and the text ' 301
 * ' find the same address.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

export function createAddresses() {
  const books = new Map<number, DeliveryAddress[]>()
  // One counter serves the whole world. The seeds take 301 to 303 for member 1024 and 304 for
  // 1025, so the first added address gets 305, and a removed id is not handed out again.
  let nextId = 301
  for (const [member, rows] of Object.entries(SEED))
    books.set(
      Number(member),
      rows.map((r) => ({ ...r, address_id: String(nextId++) })),
    )

  // Hands out the stored array itself, creating an empty one on a member's first use. `add` pushes
  // into it and `remove` splices it, so returning a copy here would lose their changes.
  const list = (memberId: number) => {
    let b = books.get(memberId)
    if (!b) books.set(memberId, (b = []))
    return b
  }
  const get = (memberId: number, id: unknown) => list(memberId).find((a) => a.address_id === text(id))

  // Clears the whole book before marking `a`, which keeps at most one default. Only 1 or '1'
  // switches it on; true becomes 'true' and so counts as off.
  function setDefault(memberId: number, a: DeliveryAddress, flag: unknown) {
    const on = text(flag) === '1'
    if (on) for (const other of list(memberId)) other.is_default = '0'
    a.is_default = on ? '1' : '0'
  }

  const missing = (f: AddressFields) =>
    !text(f.true_name) || !text(f.mob_phone) || !text(f.area_info) || !text(f.address)

  return {
    list,
    get,
    defaultOf: (memberId: number) => list(memberId).find((a) => a.is_default === '1'),

    // The check comes before the id is drawn, so a refused entry uses up no number and leaves the
    // book as it was.
    add(memberId: number, f: AddressFields): { ok: true; address: DeliveryAddress } | Refusal {
      if (missing(f)) return refusal('请填写完整的收货信息')
      const a: DeliveryAddress = {
        address_id: String(nextId++),
        true_name: text(f.true_name),
        mob_phone: text(f.mob_phone),
        area_info: text(f.area_info),
        address: text(f.address),
        is_default: '0',
        city_id: text(f.city_id),
        area_id: text(f.area_id),
      }
      list(memberId).push(a)
      setDefault(memberId, a, f.is_default)
      return { ok: true, address: a }
    },

    edit(memberId: number, id: unknown, f: AddressFields): Done | Refusal {
      const a = get(memberId, id)
      if (!a) return refusal('地址不存在')
      // Checks the record as it would look after the edit, before anything is written. Blanking a
      // required field is refused with the address untouched, while city_id and area_id may become
      // ''.
      if (missing({ ...a, ...f })) return refusal('请填写完整的收货信息')
      for (const k of ['true_name', 'mob_phone', 'area_info', 'address', 'city_id', 'area_id'] as const)
        if (f[k] !== undefined) a[k] = text(f[k])
      // Leaving the flag out keeps the present default; sending '0' for the default address leaves
      // the member without one.
      if (f.is_default !== undefined) setDefault(memberId, a, f.is_default)
      return DONE
    },

    remove(memberId: number, id: unknown): Done | Refusal {
      const b = list(memberId)
      const at = b.findIndex((a) => a.address_id === text(id))
      if (at < 0) return refusal('地址不存在')
      // No other address moves up when the default goes, so `defaultOf` then finds undefined.
      b.splice(at, 1)
      return DONE
    },
  }
}

export type Addresses = ReturnType<typeof createAddresses>
