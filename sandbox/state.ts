import { randomBytes } from 'node:crypto'
import { seedMembers, type DemoMember } from './seed'
import { createWorld } from './world'

/** How the API answers, switched by tests through the admin routes. */
export type SandboxMode = 'normal' | 'down' | 'error500' | 'slow' | 'maintenance' | 'forceupdate' | 'displaced'

export interface SeenRequest {
  key: string | null
  method: string
  url: string
  /** Whether a bearer token came along; the token itself is never kept. */
  bearer: boolean
  memberId: number | null
  contentType: string
  fields: Record<string, unknown>
  at: number
}

export function createState() {
  const members = seedMembers()
  return {
    members,
    /** Balances, goods, orders and the rest that the screens share (see sandbox/world/README.md). */
    world: createWorld(members),
    tokens: new Map<string, number>(),
    mode: 'normal' as SandboxMode,
    /** The endpoint keys the mode answers for; null: every key. */
    modeKeys: null as string[] | null,
    slowMs: 12_000,
    seen: [] as SeenRequest[],
    issueToken(memberId: number) {
      const token = randomBytes(16).toString('hex')
      this.tokens.set(token, memberId)
      return token
    },
    member(id: number | null): DemoMember | undefined {
      return id === null ? undefined : this.members.find((m) => m.member_id === id)
    },
  }
}

export type SandboxState = ReturnType<typeof createState>
