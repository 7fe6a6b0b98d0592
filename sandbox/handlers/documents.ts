import type { HandlerTable } from '../types'

// Rule documents by `doc_type`, as the mall's document service sends them (HTML).
const DOCUMENTS: Record<string, string> = {
  mdproduct:
    '<p><strong>新人免单规则</strong></p>' +
    '<p>1. 注册30天内的新用户可参与，每位用户限参与一次。</p>' +
    '<p>2. 在本页选择商品，点击“立即购买”跳转至对应平台下单支付。</p>' +
    '<p>3. 确认收货后，在报销订单中使用新人免单券申请报销，最高返还10元，且不超过实付金额。</p>' +
    '<p>4. 免单券自发放之日起365天内有效。</p>',
}

export const documentHandlers: HandlerTable = {
  AGREEMENT: ({ fields }) => {
    const doc = DOCUMENTS[String(fields.doc_type ?? '')]
    return doc === undefined
      ? { code: 400, datas: { error: '文档不存在' } }
      : { code: 200, datas: { doc_content: doc }, upload: [] }
  },
}
