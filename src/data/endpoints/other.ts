import type { EndpointRow } from './types'

// Reimbursement products (api/v5/).
export const productsEndpoints = {
  baoxiaoorderlist: { family: 'products', path: 'api/order/list', type: 'form' },
  category: { family: 'products', path: 'api/category', type: 'form' },
  // The product id goes on as the last path segment.
  baoxiaoproductsdetail: { family: 'products', path: 'api/product/detail', type: 'form', bxshop: true },
} as const satisfies Record<string, EndpointRow>

// Outside-platform goods (api/v6/); only the two JSON rows take a JSON body.
export const goodsEndpoints = {
  baoxiaoSearch: { family: 'goods', path: 'Search', type: 'form' },
  OrderChange: { family: 'goods', path: 'Order', type: 'form' },
  ChainChange: { family: 'goods', path: 'ChainChange', type: 'form' },
  ElmUrl: { family: 'goods', path: 'ElmUrl', type: 'json' },
  ActivityUrl: { family: 'goods', path: 'ActivityUrl', type: 'form' },
  SuperSearch: { family: 'goods', path: 'SuperSearch', type: 'form' },
  ProductInfo: { family: 'goods', path: 'ProductInfo', type: 'form' },
  ProductInfoLogined: { family: 'goods', path: 'ProductInfoLogined', type: 'form' },
  ddxCollection: { family: 'goods', path: 'Collection', type: 'form' },
  SetCollection: { family: 'goods', path: 'SetCollection', type: 'form' },
  GetCollection: { family: 'goods', path: 'GetCollection', type: 'form' },
  ElmMdValue: { family: 'goods', path: 'ElmMdValue', type: 'form' },
  MTUrl: { family: 'goods', path: 'MTUrl', type: 'form' },
  JuTuiKeActUrl: { family: 'goods', path: 'JuTuiKeActUrl', type: 'form' },
  JuTuiKeMemberCardList: { family: 'goods', path: 'JuTuiKeMemberCardList', type: 'json' },
} as const satisfies Record<string, EndpointRow>

// WeChat mini-program codes (api/wx/).
export const wxEndpoints = {
  getqrcode: { family: 'wx', path: 'WxgetUnlimited', type: 'form' },
} as const satisfies Record<string, EndpointRow>
