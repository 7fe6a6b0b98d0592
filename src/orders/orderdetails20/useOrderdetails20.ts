// A paid order awaiting shipment: nothing to do but look, open its goods and ask customer service.
import type { ScreenDeps } from '@/screen'
import { ORDER_DETAIL_QUERY, useOrderDetail, type OrderDetailQuery } from '../shared/useOrderDetail'

export const ORDER_DETAILS20_QUERY = ORDER_DETAIL_QUERY

export const useOrderdetails20 = (d: ScreenDeps, query: OrderDetailQuery) => useOrderDetail(d, query, 20)
