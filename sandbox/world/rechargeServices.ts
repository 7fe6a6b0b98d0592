// The recharge services: phone top-ups and monthly packages (oil cards and utility bills pay the same way). Every
// payment goes through `settle`: the balance ways check the pay password, the beans and the balance and pay at
// once; WeChat Pay and Alipay make an unpaid order that the payment's notice pays. A refusal changes nothing.
import type { Payments } from './payments'
import { dateText, yuan } from './money'
import { refusal, type Refusal, type Wallets } from './wallet'

/** `PayType`: 1 balance, 2 WeChat Pay, 3 Alipay, 4 agent balance, 5 the mini program (paid like WeChat Pay). */
export type PayType = 1 | 2 | 3 | 4 | 5

export const RECHARGE_WRONG_PASSWORD = '支付密码错误!'
export const RECHARGE_FAILED = '充值失败!'

export const PHONE_DENOMINATIONS = [
  { id: 1, money: 20 },
  { id: 2, money: 30 },
  { id: 3, money: 50 },
  { id: 4, money: 100 },
  { id: 5, money: 200 },
  { id: 6, money: 300 },
]

/** The package options as the server lists them (the screen shows the months reversed: 3, 6, 12). */
export const PACKAGE_MONTHS = [
  { id: 3, month: 12 },
  { id: 2, month: 6 },
  { id: 1, month: 3 },
]
export const PACKAGE_MONEY = [
  { id: 1, money: 30 },
  { id: 2, money: 50 },
  { id: 3, money: 100 },
]
export const PACKAGE_DAYS = [
  { id: 1, day: 1 },
  { id: 2, day: 15 },
  { id: 3, day: 25 },
]
/** Price factors in tenths under "<month id>_<money id>"; the 12-month 100-yuan pair has none (full price). */
export const PACKAGE_DISCOUNT: Record<string, number> = {
  '1_1': 9.5,
  '1_2': 9.5,
  '1_3': 9.5,
  '2_1': 9.2,
  '2_2': 9.2,
  '2_3': 9.2,
  '3_1': 8.8,
  '3_2': 8.8,
}

export function carrierOf(phone: string): string {
  const p3 = phone.slice(0, 3)
  if (/^1(3[4-9]|47|5[0-27-9]|78|8[2-478]|9[578])$/.test(p3)) return '中国移动'
  if (/^1(3[0-2]|4[56]|5[56]|6[67]|7[156]|8[56]|96)$/.test(p3)) return '中国联通'
  return '中国电信'
}

export interface PhoneOrder {
  memberId: number
  Boid: string
  /** 2 a monthly package, 1 a single top-up. */
  Type: 1 | 2
  Status: number
  YYS: string
  ChargeMoney: number
  Month: number
  Day: number
  PhoneNumber: string
  /** Beans used. */
  JuanMoney: number
  /** The amount paid (or to pay), in fen. */
  dueFen: number
  PayType: number
  CreateTime: number
  PayTime: number
  PayBackTime: number
  SuccessTime: number
}

export type Settled = { ok: true; paid: boolean; wxorderinfo?: unknown; aliorderinfo?: { orderInfo: string } }

export interface RechargeServicesOptions {
  now: () => number
  wallets: Wallets
  payments: Payments
}

export function createRechargeServices({ now, wallets, payments }: RechargeServicesOptions) {
  const phoneOrders: PhoneOrder[] = []
  /** The package's maintenance switch (the single top-up's is the task centre's, `tasks.phoneSwitch`). */
  const switches: { setmeal: 0 | 1 } = { setmeal: 1 }
  let serial = 1
  const boid = () => `PR${now()}${String(serial++).padStart(4, '0')}`

  /**
   * One payment of `dueFen` with `beans` whole beans: by balance at once (`onPaid` runs before the answer), by
   * WeChat Pay or Alipay on the payment's notice.
   */
  function settle(
    memberId: number,
    p: { dueFen: number; beans: number; way: unknown; password?: unknown; subject: string; onPaid: () => void },
  ): Settled | Refusal {
    const way = Number(p.way) as PayType
    if (![1, 2, 3, 4, 5].includes(way)) return refusal('请选择支付方式')
    const w = wallets.of(memberId)
    const hundredths = p.beans * 100
    if (p.beans < 0 || p.dueFen < 0) return refusal(RECHARGE_FAILED)
    if (way === 1 || way === 4) {
      const pw = wallets.checkPayPassword(memberId, p.password)
      if (pw.result === 'not set') return refusal('请先设置支付密码!')
      if (pw.result === 'wrong') return refusal(RECHARGE_WRONG_PASSWORD)
      if (hundredths > w.red) return refusal('红豆不足')
      if ((way === 1 ? w.balance : w.agent) < p.dueFen) return refusal(way === 1 ? '余额不足!' : '代理商余额不足!')
      if (hundredths > 0) wallets.spendBeans(memberId, hundredths, p.subject + '抵扣')
      if (p.dueFen > 0) wallets.charge(memberId, way === 1 ? 'balance' : 'agent', p.dueFen, '充值缴费', p.subject)
      p.onPaid()
      return { ok: true, paid: true }
    }
    if (hundredths > w.red) return refusal('红豆不足')
    const pay_sn = payments.newPaySn()
    const params = payments.open({
      pay_sn,
      memberId,
      way: way === 3 ? 'alipay' : 'wxpay',
      amount: p.dueFen,
      subject: p.subject,
      onPaid: () => {
        if (hundredths > 0) wallets.spendBeans(memberId, hundredths, p.subject + '抵扣')
        p.onPaid()
      },
    })
    return way === 3
      ? { ok: true, paid: false, aliorderinfo: { orderInfo: params.alipay } }
      : { ok: true, paid: false, wxorderinfo: params.wxorderinfo }
  }

  const markPaid = (o: PhoneOrder, way: unknown) => () => {
    o.Status = 1
    o.PayType = Number(way)
    o.PayTime = now()
  }

  function phoneSubject(o: PhoneOrder) {
    return o.Type === 2 ? `话费套餐${o.ChargeMoney}元×${o.Month}个月` : `话费充值${o.ChargeMoney}元`
  }

  function newPhoneOrder(
    memberId: number,
    o: Omit<
      PhoneOrder,
      'memberId' | 'Boid' | 'YYS' | 'Status' | 'CreateTime' | 'PayTime' | 'PayBackTime' | 'SuccessTime' | 'PayType'
    >,
    way: unknown,
    password: unknown,
  ) {
    const order: PhoneOrder = {
      ...o,
      memberId,
      Boid: boid(),
      YYS: carrierOf(o.PhoneNumber),
      Status: 0,
      PayType: Number(way),
      CreateTime: now(),
      PayTime: 0,
      PayBackTime: 0,
      SuccessTime: 0,
    }
    const done = settle(memberId, {
      dueFen: order.dueFen,
      beans: order.JuanMoney,
      way,
      password,
      subject: phoneSubject(order),
      onPaid: markPaid(order, way),
    })
    if (done.ok) phoneOrders.push(order)
    return done
  }

  // the demo member's phone orders in every state: unpaid top-ups (one paid wholly by beans) and an unpaid
  // package, one awaiting delivery, a package under way, delivered, refunded and closed ones
  const t0 = now()
  const seed = (o: Partial<PhoneOrder> & Pick<PhoneOrder, 'Boid' | 'ChargeMoney' | 'Status'>, ago: number) => {
    const at = t0 - ago
    const month = o.Month ?? 1
    phoneOrders.push({
      memberId: 1024,
      Type: 1,
      YYS: '中国移动',
      Month: month,
      Day: 0,
      PhoneNumber: '13800000000',
      JuanMoney: 0,
      dueFen: o.ChargeMoney * 100 * month - (o.JuanMoney ?? 0) * 100,
      PayType: 1,
      CreateTime: at,
      PayTime: o.Status >= 1 && o.Status !== 4 ? at + 60 : 0,
      PayBackTime: o.Status === 3 ? at + 3600 : 0,
      SuccessTime: o.Status === 2 ? at + 600 : 0,
      ...o,
    })
  }
  seed({ Boid: 'PR17000000010001', ChargeMoney: 50, Status: 0, JuanMoney: 10, PayType: 1 }, 300)
  seed(
    {
      Boid: 'PR17000000010002',
      ChargeMoney: 30,
      Status: 0,
      JuanMoney: 30,
      PayType: 1,
      PhoneNumber: '13011112222',
      YYS: '中国联通',
    },
    420,
  )
  seed(
    { Boid: 'PR17000000010003', Type: 2, ChargeMoney: 50, Month: 3, Day: 15, Status: 0, PayType: 1, dueFen: 14250 },
    540,
  )
  seed({ Boid: 'PR17000000010004', ChargeMoney: 100, Status: 1, JuanMoney: 10, PayType: 2 }, 3600)
  seed(
    { Boid: 'PR17000000010005', Type: 2, ChargeMoney: 30, Month: 6, Day: 1, Status: 1, PayType: 3, dueFen: 16560 },
    40 * 86400,
  )
  seed({ Boid: 'PR17000000010006', ChargeMoney: 50, Status: 2, JuanMoney: 20, PayType: 1 }, 3 * 86400)
  seed(
    { Boid: 'PR17000000010007', ChargeMoney: 20, Status: 3, PayType: 4, PhoneNumber: '18912345678', YYS: '中国电信' },
    6 * 86400,
  )
  seed({ Boid: 'PR17000000010008', ChargeMoney: 200, Status: 4, PayType: 5 }, 9 * 86400)

  /** A package's instalments: delivered months before now, the current one due, the later ones not yet. */
  function instalments(o: PhoneOrder) {
    if (o.Type !== 2) return []
    const start = new Date((o.PayTime || o.CreateTime) * 1000)
    return Array.from({ length: o.Month }, (_, i) => {
      const at = new Date(start.getFullYear(), start.getMonth() + i + (start.getDate() > o.Day ? 1 : 0), o.Day)
      const seconds = Math.floor(at.getTime() / 1000)
      const state = o.Status !== 1 ? (o.Status === 3 ? 3 : 0) : seconds < t0 - 86400 ? 2 : seconds < t0 + 86400 ? 1 : 0
      return { time: dateText(seconds), money: o.ChargeMoney, order_state: state }
    })
  }

  const phoneOk = (phone: unknown) => /^1\d{10}$/.test(String(phone ?? ''))
  const beansOf = (v: unknown) => {
    const n = Number(v ?? 0)
    return Number.isInteger(n) && n >= 0 && n % 10 === 0 ? n : -1
  }

  return {
    phoneOrders,
    switches,
    settle,

    /** A single top-up (`Boid` empty), or an unpaid one paid again (`Boid` given). */
    phoneRecharge(memberId: number, f: Record<string, unknown>): Settled | Refusal {
      if (f.Boid) {
        const o = phoneOrders.find((x) => x.Boid === f.Boid && x.memberId === memberId)
        if (!o || o.Status !== 0) return refusal('订单不存在或已支付')
        return settle(memberId, {
          dueFen: o.dueFen,
          beans: o.JuanMoney,
          way: f.PayType,
          password: f.Password,
          subject: phoneSubject(o),
          onPaid: markPaid(o, f.PayType),
        })
      }
      const money = Number(f.ChargeMoney)
      const beans = beansOf(f.RedPrice)
      if (!PHONE_DENOMINATIONS.some((d) => d.money === money)) return refusal('充值金额有误')
      if (!phoneOk(f.PhoneNumber)) return refusal('请输入正确的电话号')
      if (beans < 0 || beans > money) return refusal('红豆数量有误')
      return newPhoneOrder(
        memberId,
        {
          Type: 1,
          ChargeMoney: money,
          Month: 1,
          Day: 0,
          PhoneNumber: String(f.PhoneNumber),
          JuanMoney: beans,
          dueFen: (money - beans) * 100,
        },
        f.PayType,
        f.Password,
      )
    },

    /** A monthly package, priced here from the options chosen. */
    buyPackage(memberId: number, f: Record<string, unknown>): Settled | Refusal {
      if (switches.setmeal === 0) return refusal('系统维护中')
      const month = PACKAGE_MONTHS.find((m) => m.id === Number(f.MonthId))
      const money = PACKAGE_MONEY.find((m) => m.id === Number(f.MoneyId))
      const day = PACKAGE_DAYS.find((d) => d.id === Number(f.DayId))
      if (!month || !money || !day) return refusal('套餐选项有误')
      if (!phoneOk(f.PhoneNumber)) return refusal('请输入正确的电话号')
      const factor = PACKAGE_DISCOUNT[`${month.id}_${money.id}`] || 10
      const totalFen = Math.round((money.money * 100 * month.month * factor) / 10)
      const beans = beansOf(f.RedPrice)
      if (beans < 0 || beans * 100 > totalFen) return refusal('红豆数量有误')
      return newPhoneOrder(
        memberId,
        {
          Type: 2,
          ChargeMoney: money.money,
          Month: month.month,
          Day: day.day,
          PhoneNumber: String(f.PhoneNumber),
          JuanMoney: beans,
          dueFen: totalFen - beans * 100,
        },
        f.PayType,
        f.Password,
      )
    },

    /** An unpaid package paid again. */
    payPackage(memberId: number, f: Record<string, unknown>): Settled | Refusal {
      const o = phoneOrders.find((x) => x.Boid === f.OrderSn && x.memberId === memberId && x.Type === 2)
      if (!o || o.Status !== 0) return refusal('订单不存在或已支付')
      return settle(memberId, {
        dueFen: o.dueFen,
        beans: o.JuanMoney,
        way: f.PayType,
        password: f.Password,
        subject: phoneSubject(o),
        onPaid: markPaid(o, f.PayType),
      })
    },

    /** The record as the order list and the details read it, `YueMoney` the amount paid or to pay. */
    phoneRow: (o: PhoneOrder) => {
      const { memberId, dueFen, ...rest } = o
      void memberId
      return { ...rest, YueMoney: yuan(dueFen), PhoneRechargeDatas: instalments(o) }
    },
  }
}

export type RechargeServices = ReturnType<typeof createRechargeServices>
