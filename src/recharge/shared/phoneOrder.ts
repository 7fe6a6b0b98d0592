// The texts of a phone order's detail: heading and description by state, the pay-way name, the times.
import { isRecord } from '@/data/answer'
import { formatDate, fromUnix } from '@/data/dates'

const HEADINGS: Record<number, [string, string]> = {
  0: ['等待买家付款', '15分钟内未支付，订单将自动取消'],
  1: ['买家已付款', '话费充值到账时间为2~120分钟 遇到充值高峰期(月初/月末/节假日等资源不够的情况)到账时间可能延迟'],
  2: ['充值到账', ''],
  3: ['充值失败', '支付金额已退到您的余额账户中，若使用了红豆则 已退回至您的红豆账户里'],
}

export const headingOf = (status: number | null): [string, string] => HEADINGS[status ?? -1] ?? ['', '']

/** Pay-way names by `PayType`; the phone and utility details name 5 "微信", the oil-card detail "小程序". */
export function payWayName(payType: number | null, five: '微信' | '小程序' = '微信'): string {
  return (
    ({ 1: '余额', 2: '微信', 3: '支付宝', 4: '代理商余额', 5: five } as Record<number, string>)[payType ?? -1] ?? ''
  )
}

/** A Unix time as "YYYY-MM-DD    HH:mm:ss" (four blanks), in the phone's own time; "" without a time. */
export function ChangeTimeToString(seconds: number | null): string {
  if (seconds === null) return ''
  return formatDate(fromUnix(seconds), 'YYYY-MM-DD') + '    ' + formatDate(fromUnix(seconds), 'HH:mm:ss')
}

/** Instalment states of a package. */
export const instalmentText = (state: number | null) =>
  (({ 0: '未到日期', 1: '待发货', 2: '已完成', 3: '已退款' }) as Record<number, string>)[state ?? -1] ?? ''

/** The whole record handed over in the query, read without throwing: null when it is no record. */
export function recordFromQuery(text: string): unknown {
  try {
    const v: unknown = JSON.parse(text)
    return isRecord(v) ? v : null
  } catch {
    return null
  }
}
