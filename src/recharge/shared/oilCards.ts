// The two oil-card kinds, told apart by `card_type`: 1 PetroChina, any other value Sinopec.
import type { Switches } from '../api'

export interface OilKind {
  card_type: 1 | 2
  name: '中国石油加油卡' | '中国石化加油卡'
  /** The `type` of `/bindoilcard`. */
  type: 'zhongsy' | 'zhongsh'
  digits: 16 | 19
  prefix: '90' | '100011'
  switch: 'shiyou' | 'shihua'
}

export const PETROCHINA: OilKind = {
  card_type: 1,
  name: '中国石油加油卡',
  type: 'zhongsy',
  digits: 16,
  prefix: '90',
  switch: 'shiyou',
}
export const SINOPEC: OilKind = {
  card_type: 2,
  name: '中国石化加油卡',
  type: 'zhongsh',
  digits: 19,
  prefix: '100011',
  switch: 'shihua',
}

export const kindOf = (cardType: number | null): OilKind => (cardType === 1 ? PETROCHINA : SINOPEC)
/** `/bindoilcard`'s `type`: "zhongsy" PetroChina, any other value Sinopec. */
export const kindOfType = (type: string): OilKind => (type === 'zhongsy' ? PETROCHINA : SINOPEC)

/** The number in groups of four: blanks removed, then one after every fourth character. */
export const groupedNumber = (n: string) =>
  n
    .replace(/\s/g, '')
    .replace(/(.{4})/g, '$1 ')
    .trim()

/** A number to bind: exactly the kind's length in digits, beginning with its prefix. */
export const numberFits = (kind: OilKind, n: string) =>
  n.length === kind.digits && /^\d+$/.test(n) && n.startsWith(kind.prefix)

/** Whether the kind's line of business is open (on before the switches' answer). */
export const kindOn = (switches: Switches<'shiyou' | 'shihua'>, kind: OilKind) => switches[kind.switch]
