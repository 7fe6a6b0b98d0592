// Journeys that need a member with money the seed does not give (the account without a pay password has nothing)
// top the balance up here, as a recharge would; journeys of a verified member without a pay password clear it
// here; a card can lose its branch for the withdrawal's branch box.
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
  {
    // A bound card whose branch is missing, as cards bound before the branch was asked for are.
    method: 'POST',
    pathname: '/__sandbox/forget-branch',
    handle: ({ query, state }) => {
      const card = state.world.banks.find(Number(query.get('member')), { id: query.get('card') })
      if (!card) return { status: 404, body: { ok: false, error: 'no such card' } }
      card.branch = ''
      return { body: { ok: true } }
    },
  },
]
