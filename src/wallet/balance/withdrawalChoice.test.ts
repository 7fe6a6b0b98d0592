/*
 * Runs withdrawalChoice over pairs of raw server answers and compares the whole returned choice,
 * then checks separately how a raw tier status is read as used or unused. The first table also
 * fixes which condition wins when several apply: a missing card outranks a tier that is still
 * left.
 */
import { describe, expect, it } from 'vitest'
import { readActivityCashTier, tierUsed } from '../api'
import { withdrawalChoice } from './withdrawalChoice'

/**
 * Builds one tier per argument with ids counted from 1, so config(1, 0) is a used tier followed by
 * an unused one, and config() is an accepted answer without tiers.
 */
const config = (...status: unknown[]) => ({
  code: 200,
  datas: status.map((s, i) => ({ id: i + 1, price: '1', status: s })),
})
const card = { id: 41, bank_name: '中国工商银行' }
const banks = (...cards: unknown[]) => ({ code: 200, datas: cards })

describe('which screen 提现 opens', () => {
  it.each([
    {
      name: 'all tiers used, a card, real name',
      c: config(1, 1),
      b: banks(card),
      real: true,
      to: { type: 'open', path: '/putforward' },
    },
    {
      name: 'one tier left',
      c: config(1, 0),
      b: banks(card),
      real: true,
      to: { type: 'open', path: '/newputforward' },
    },
    { name: 'no tiers at all', c: config(), b: banks(card), real: true, to: { type: 'open', path: '/putforward' } },
    { name: 'no card, whatever the tiers', c: config(0), b: banks(), real: true, to: { type: 'realname' } },
    { name: 'a card but no real name', c: config(1), b: banks(card), real: false, to: { type: 'realname' } },
    {
      name: 'cards refused',
      c: config(1),
      b: { code: 400, datas: { error: '请登录' } },
      real: true,
      to: { type: 'toast', message: '请登录' },
    },
    {
      name: 'configuration refused',
      c: { code: 400, datas: { error: 'x' } },
      b: banks(card),
      real: true,
      to: { type: 'none' },
    },
    { name: 'configuration without answer', c: null, b: banks(card), real: true, to: { type: 'none' } },
  ])('$name', ({ c, b, real, to }) => {
    expect(withdrawalChoice(c, b, real)).toEqual(to)
  })

  // Each status goes through the reader before tierUsed, so number, string and boolean forms must
  // agree: '0' counts as unused although it is a truthy string.
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [false, false],
    [1, true],
    ['1', true],
    [true, true],
  ])('status %j used: %s', (status, used) => {
    expect(tierUsed(readActivityCashTier({ status }))).toBe(used)
  })
})
