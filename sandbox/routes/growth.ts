// Journeys give every member another annual report: the pet section empty (the seed), every section empty, the
// pet section in "0" texts, the pet section without `bill_5`, or every section filled.
import { BILL_SHAPES, type BillShape } from '../world/growth'
import type { RawRoute } from '../types'

export const growthRoutes: RawRoute[] = [
  {
    method: 'POST',
    pathname: '/__sandbox/bill',
    handle: ({ query, state }) => {
      const shape = query.get('shape') as BillShape
      if (!BILL_SHAPES.includes(shape)) return { status: 400, body: { ok: false, error: BILL_SHAPES.join(', ') } }
      state.world.growth.setBillShape(shape)
      return { body: { ok: true } }
    },
  },
]
