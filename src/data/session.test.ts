import { describe, expect, it } from 'vitest'
import { signInFrom } from './session'

describe('a sign-in answer', () => {
  it.each([
    { token: 'tok-9', memberId: '1024', signIn: { token: 'tok-9', memberId: '1024' } },
    { token: 'tok-9', memberId: 2001, signIn: { token: 'tok-9', memberId: '2001' } },
    { token: '', memberId: '1024', signIn: null },
    { token: '  ', memberId: '1024', signIn: null },
    { token: { key: 'x' }, memberId: '1024', signIn: null },
    { token: true, memberId: '1024', signIn: null },
    { token: ['tok'], memberId: '1024', signIn: null },
    { token: 12345, memberId: '1024', signIn: null },
    { token: 'tok-9', memberId: 'Infinity', signIn: null },
    { token: 'tok-9', memberId: Infinity, signIn: null },
    { token: 'tok-9', memberId: true, signIn: null },
    { token: 'tok-9', memberId: ['1024'], signIn: null },
    { token: 'tok-9', memberId: { id: 1 }, signIn: null },
    { token: 'tok-9', memberId: '1e3', signIn: null },
    { token: 'tok-9', memberId: ' 1024', signIn: null },
    { token: 'tok-9', memberId: '0', signIn: null },
    { token: 'tok-9', memberId: 0, signIn: null },
    { token: 'tok-9', memberId: -5, signIn: null },
    { token: 'tok-9', memberId: 1.5, signIn: null },
    { token: 'tok-9', memberId: undefined, signIn: null },
  ])('token $token, member $memberId', ({ token, memberId, signIn }) => {
    expect(signInFrom(token, memberId)).toEqual(signIn)
  })
})
