// Journeys that need a member with money the seed does not give (the account without a pay password has nothing)
// top the balance up here, as a recharge would; journeys of a verified member without a pay password clear it here.
import type { RawRoute } from '../types'

export const walletRoutes: RawRoute[] = [
  {
    method: 'POST',
    pathname: '/__sandbox/credit',
    handle: ({ query, state }) => {
      const member = Number(query.get('member'))
      const fen = Number(query.get('fen'))
      if (!state.member(member)) return { status: 404, body: { ok: false, error: 'no such member' } }
      const done = state.world.wallets.credit(member, 'balance', fen, '余额充值', '测试充值')
      return done.ok ? { body: { ok: true } } : { status: 400, body: done }
    },
  },
  {
    method: 'POST',
    pathname: '/__sandbox/pay-password',
    handle: ({ query, state }) => {
      const member = Number(query.get('member'))
      if (!state.member(member)) return { status: 404, body: { ok: false, error: 'no such member' } }
      state.world.wallets.setPayPassword(member, query.get('password') ?? '')
      return { body: { ok: true } }
    },
  },
]
