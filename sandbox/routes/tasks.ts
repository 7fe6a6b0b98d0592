// Journeys fix the task list's refresh countdown (to see it run out) and close the single phone top-up.
import type { RawRoute } from '../types'

export const taskRoutes: RawRoute[] = [
  {
    method: 'POST',
    pathname: '/__sandbox/task-time',
    handle: ({ query, state }) => {
      const raw = query.get('seconds')
      const seconds = raw === null || raw === '' ? null : Number(raw)
      if (seconds !== null && !Number.isInteger(seconds)) return { status: 400, body: { ok: false, error: 'seconds' } }
      state.world.tasks.setTime(seconds)
      return { body: { ok: true } }
    },
  },
  {
    method: 'POST',
    pathname: '/__sandbox/phone-switch',
    handle: ({ query, state }) => {
      state.world.tasks.setPhoneSwitch(query.get('putong') === '0' ? '0' : '1')
      return { body: { ok: true } }
    },
  },
]
