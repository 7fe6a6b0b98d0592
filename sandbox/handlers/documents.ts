// The service's rule documents by `doc_type`, as the mall's document service sends them (HTML).
import type { HandlerTable } from '../types'

interface RuleDocument {
  title: string
  content: string
  /** Attachments of a guide: a video (1) and its poster. */
  upload?: { file_type: number; file_path: string }[]
}

/** The partners' rules: one text, named for each partner. */
const partnerRules = (names: Record<string, string>) =>
  Object.fromEntries(
    Object.entries(names).map(([docType, name]): [string, RuleDocument] => [
      docType,
      {
        title: '规则说明',
        content:
          `<p>1. 通过本页进入${name}下单，订单完成后可在“报销订单”中查看。</p>` +
          '<p>2. 下单后请勿使用其他优惠渠道，否则该笔订单将无法报销。</p>' +
          '<p>3. 返利以平台实际结算为准。</p>',
      },
    ]),
  )

const DOCUMENTS: Record<string, RuleDocument> = {
  mdproduct: {
    title: '新人免单规则',
    content:
      '<p><strong>新人免单规则</strong></p>' +
      '<p>1. 注册30天内的新用户可参与，每位用户限参与一次。</p>' +
      '<p>2. 在本页选择商品，点击“立即购买”跳转至对应平台下单支付。</p>' +
      '<p>3. 确认收货后，在报销订单中使用新人免单券申请报销，最高返还10元，且不超过实付金额。</p>' +
      '<p>4. 免单券自发放之日起365天内有效。</p>',
  },
  punch_rule_memo: {
    title: 'Zando地摊攻略说明',
    content:
      '<p><strong>一、什么是Zando地摊？</strong></p><p>会员之间买卖红豆和奖品的市场，价格由出售的会员自己决定。</p>' +
      '<p><strong>二、红豆有什么用？</strong></p><p>1个红豆相当于1元，可用于淘宝、京东、拼多多购物报销，饿了么订单报销，话费、加油卡充值抵扣。</p>' +
      '<p><strong>三、怎么买？</strong></p><p>红豆以10个为一份出售，选择价格后输入份数，用余额、微信或支付宝付款，红豆即刻到账。</p>',
  },
  activity_voucher: {
    title: '规则说明',
    content:
      '<p>1. 注册7天内的新会员可参与新人限时抢。</p><p>2. 每日10点开抢，每人每日限购3张，数量有限，抢完即止。</p>' +
      '<p>3. 每张红豆券购买成功后立即以10个红豆存入您的账户。</p>',
  },
  // The partner rebate pages, the food-delivery cashback and the consumption rebate.
  ...partnerRules({
    ddx_mttg: '美团团购',
    ddx_mtjd: '美团酒店',
    ddx_mtyx: '美团优选',
    ddx_dfcz: '电费充值',
    ddx_dyp: '电影票',
    ddx_dddt: '滴滴打车',
    ddx_gddc: '高德打车',
    ddx_hxz: '花小猪',
    ddx_video: '视频会员',
    ddx_audio: '音频会员',
  }),
  are_you_hungry: {
    title: '外卖返现规则',
    content:
      '<p>1. 通过本页进入饿了么或美团外卖下单，订单完成后次日返现。</p>' +
      '<p>2. 绑定微信或支付宝后，返现金额直接进入所选账户；未绑定则进入余额账户。</p>' +
      '<p>3. 退款订单不参与返现。</p>',
    upload: [
      { file_type: 1, file_path: '/files/demo/video/eleme-guide.mp4' },
      { file_type: 2, file_path: '/files/demo/goods/eleme-guide.svg' },
    ],
  },
  consumption_rebate_activity: {
    title: '活动说明',
    content:
      '<p>1. 活动期间在商城累计消费达到对应额度，即可领取该档奖品。</p>' +
      '<p>2. 每档奖品限领一次，活动结束后未领取的奖品视为放弃。</p>',
  },
  proprietary_commodities: {
    title: '商城说明',
    content:
      '<p><strong>安全好货商城说明</strong></p>' +
      '<p>1. 商城商品均由平台严选供应商直供，每批次抽检，提供质检报告。</p>' +
      '<p>2. 部分商品赠送庄园奖励道具，下单完成后自动发放。</p>' +
      '<p>3. 满减优惠券在结算时自动匹配，可在“我的优惠券”中查看。</p>' +
      '<p>4. 收到商品如有质量问题，7天内可联系客服处理。</p>',
  },
  wanttobuy: {
    title: '需求采集说明',
    content:
      '<p>1. 选择商品来源（京东或天猫），粘贴商品链接，系统会自动读取商品名称。</p>' +
      '<p>2. 天猫商品请选择规格，填写购买数量后提交。</p>' +
      '<p>3. 管理员审核采纳后，商品将上架需求采集商城，您可在“采集记录”中点击“去购买”。</p>' +
      '<p>4. 未被采纳的需求会注明拒绝理由。</p>',
  },
  red_trade: {
    title: '红豆说明',
    content: '<p>红豆是平台的价值单位，1个红豆抵扣1元，可在Zando地摊购买或在庄园中获得。</p>',
  },
}

function documentOf(docType: unknown, origin: string) {
  const doc = DOCUMENTS[String(docType ?? '')]
  if (doc === undefined) return { code: 400, datas: { error: '文档不存在' } }
  const upload = (doc.upload ?? []).map((u) => ({ ...u, file_path: origin + u.file_path }))
  return { code: 200, datas: { doc_title: doc.title, doc_content: doc.content }, upload }
}

// The sign-in document entry carries its own doc_type; the caller's, sent after it, is the one read.
export const documentHandlers: HandlerTable = {
  AGREEMENT: ({ fields, origin }) => documentOf(fields.doc_type, origin),
  SIGNAGREEMENT: ({ fields, origin }) => documentOf(fields.doc_type, origin),
}
