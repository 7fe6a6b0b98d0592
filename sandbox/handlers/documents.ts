// The service's rule documents by `doc_type`, as the mall's document service sends them (HTML), the common
// problems, the group-chat page and the feedback box.
import type { HandlerTable } from '../types'
import { absolute, picture } from '../world/pictures'
import { notSignedIn } from './account'

/**
 * One entry of the table below. `title` and `content` leave as `doc_title` and `doc_content`.
 * `upload` is optional, and its `file_path` is kept without a host and begins with a slash,
 * because `documentOf` puts the request's origin directly in front of it.
 */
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

/**
 * Keyed by the exact `doc_type` a client sends, so renaming a key turns that document into a 400.
 * The HTML goes out as written, with nothing escaped or filtered on the way. Amounts, day counts
 * and limits in the texts are prose that no code here reads, so a changed rule has to be edited by
 * hand. The partner entries are spread in from `partnerRules`: `ddx_dyp`, for instance, gets the
 * common text with 电影票 as the partner's name. A key written after that spread would replace a
 * partner entry of the same name.
 */
const DOCUMENTS: Record<string, RuleDocument> = {
  lie_and_earn: {
    title: '现金推荐规则',
    content:
      '<p>1. 好友通过您的邀请码注册，并在注册30天内完成固定任务，您即可获得对应档位的现金奖励。</p>' +
      '<p>2. 好友完成固定任务后再完成所有新手任务，您可额外获得奖励。</p>' +
      '<p>3. 奖励可一键提现到余额账户。</p>',
  },
  cumulative_rules: {
    title: '累计规则说明',
    content: '<p>完成固定任务的好友累计达到对应人数，即可领取累计奖励，每档仅可领取一次。</p>',
  },
  community_rules: {
    title: '规则说明',
    content:
      '<p>1. 通过您的邀请码注册的会员为您的一级社群成员，一级成员邀请的会员为您的二级社群成员。</p>' +
      '<p>2. 社群成员在自营商城下单，您可获得相应的奖金。</p>',
  },
  who_will_compete_activity: {
    title: '活动介绍',
    content:
      '<p>1. 活动期间按邀请的有效下级成员人数排名，人数相同时先达到者排名靠前。</p>' +
      '<p>2. 活动结束后按排名发放奖品。</p>',
  },
  flirt_explain: {
    title: '“撩”的部落攻略说明',
    content:
      '<p>1. 在“撩”的部落发布图文心得或短视频，分享你的好物和生活。</p>' +
      '<p>2. 发布时选择“我要上热门”，符合好贴标准的帖子会被置顶，置顶后得到100“赞”可获得5钻石。</p>' +
      '<p>3. 点赞、评论和发帖可以完成任务中心的部落任务。</p>' +
      '<p>4. 请文明发言，违规内容将被删除，情节严重者将被禁言。</p>',
  },
  assemble: {
    title: '拼团规则',
    content:
      '<p>1. 拼团商品在所属场次开始后可发起拼团或参与他人的拼团，成团人数以所选人数为准。</p>' +
      '<p>2. 在规定时间内未拼满的团自动失败，已付款项将原路退回。</p>' +
      '<p>3. 每场用时最短成团的发起者为冠军团长，可获得钻石、口粮等奖励。</p>' +
      '<p>4. 未开始的场次可设置开团提醒，开团前5分钟提醒您。</p>',
  },
  advance_sale: {
    title: '预售秒杀规则',
    content:
      '<p>1. 预售秒杀在活动时间内以秒杀价购买，所有会员抢购的件数达到成功条件即成功，按付款顺序发货。</p>' +
      '<p>2. 活动结束时件数未达到成功条件，订单自动取消，已付款项原路退回。</p>' +
      '<p>3. 每人每次可购买多件，可使用红豆抵扣。</p>',
  },
  free_card: {
    title: '免拼卡说明',
    content:
      '<p>1. 使用免拼卡购买拼团商品时无需等待他人参团，付款后直接成团。</p>' +
      '<p>2. 免拼卡按最低拼团价购买，每次购买消耗1张。</p>' +
      '<p>3. 免拼卡可通过参与活动获得，不可转让。</p>',
  },
  user_agreement: {
    title: '用户协议',
    content:
      '<h3>Zandelo用户注册协议</h3>' +
      '<p>欢迎您注册成为Zandelo会员。请您在注册前仔细阅读本协议，您点击“同意”即表示您已阅读并同意本协议的全部内容。</p>' +
      '<p><strong>一、账户注册</strong></p><p>1. 您应使用本人手机号注册，并妥善保管登录密码和支付密码。</p>' +
      '<p>2. 每个手机号只能注册一个账户，账户不得转让、出借。</p>' +
      '<p><strong>二、报销服务</strong></p><p>会员通过本平台跳转至第三方购物平台下单，确认收货后可使用红豆申请报销，每10个红豆报销10元。</p>' +
      '<p><strong>三、会员行为规范</strong></p><p>会员不得利用本平台从事刷单、套现等违法违规行为，一经发现平台有权冻结账户。</p>',
  },
  // The privacy policy as a rich-text editor may deliver it, with markup that must never run in the app.
  agreement: {
    title: '隐私政策',
    content:
      '<h3>Zandelo隐私政策</h3>' +
      '<p>我们深知个人信息对您的重要性，并会尽全力保护您的个人信息安全。</p>' +
      '<script>localStorage.setItem("planted", "script ran")</script>' +
      '<p><strong>一、我们收集的信息</strong></p><p>为向您提供报销、充值和商城服务，我们会收集您的手机号、收货地址和订单信息。</p>' +
      '<img src="" onerror="localStorage.setItem(\'planted\', \'onerror ran\')">' +
      '<p><strong>二、信息的使用</strong></p><p>您的信息仅用于向您提供服务，未经您同意，我们不会向第三方提供。</p>' +
      "<p><a href=\"javascript:localStorage.setItem('planted', 'link ran')\">联系我们</a>：请通过APP内在线客服联系。</p>",
  },
  strategy: {
    title: '介绍及攻略',
    content:
      '<p><strong>Zandelo是什么？</strong></p><p>在淘宝、京东、拼多多购物，确认收货后用红豆报销货款。</p>' +
      '<p><strong>怎么报销？</strong></p><p>1. 复制商品链接或在报销商城搜索商品；2. 跳转平台下单；3. 收货后在报销订单中申请报销。</p>' +
      '<p><strong>红豆从哪里来？</strong></p><p>在Zando地摊向其他会员购买，或在庄园游戏中获得。</p>',
  },
  feedback: {
    title: '建议说明',
    content: '<p>您的每一条建议我们都会认真阅读。</p><p>如遇订单、报销问题，请附上订单号，以便我们尽快为您处理。</p>',
  },
  user: {
    title: '简介',
    content:
      '<p>Zandelo是一个购物报销平台：会员在各大电商平台购物，确认收货后使用红豆申请报销，真正实现“买得到、报得了”。</p>',
  },
  mdproduct: {
    title: '新人免单规则',
    content:
      '<p><strong>新人免单规则</strong></p>' +
      '<p>1. 注册30天内的新用户可参与，每位用户限参与一次。</p>' +
      '<p>2. 在本页选择商品，点击“立即购买”跳转至对应平台下单支付。</p>' +
      '<p>3. 确认收货后，在报销订单中使用新人免单券申请报销，最高返还10元，且不超过实付金额。</p>' +
      '<p>4. 免单券自发放之日起365天内有效。</p>',
  },
  team_bonus_package: {
    title: '组队瓜分现金活动规则',
    content:
      '<p>1. 每支队伍由1名领队和4名队员组成，第一名队员加入后开始72小时倒计时。</p>' +
      '<p>2. 倒计时结束前4名队员全部加入即组队成功，全队瓜分队伍现金，领队另得领队奖励。</p>' +
      '<p>3. 组队成功后请在规定时间内打开红包，现金自动落入平台账户余额，逾期失效。</p>',
  },
  punch_rule: {
    title: '我的奖品说明',
    content:
      '<p>1. 奖品来自参与App内的活动和游戏，按有效期分批列出，过期自动失效。</p>' +
      '<p>2. 实物奖品点击“立即兑换”填写收货地址即可发货；线下奖品请向工作人员出示核销二维码。</p>' +
      '<p>3. 不需要的奖品可点击“出售换钱”在Zando地摊出售，出售需完成实名认证。</p>',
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
  real_name: {
    title: '实名认证说明',
    content:
      '<p>1. 实名认证需填写本人真实姓名、身份证号码及银行预留手机号，并通过短信验证。</p>' +
      '<p>2. 实名信息仅用于核实身份及提现、出售等资金业务，平台将严格保密。</p>' +
      '<p>3. 每个身份证仅可认证一个账号，认证后不可更改。</p>' +
      '<p>4. 如需缴纳实名认证费用，支付成功后即可提交认证。</p>',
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
  reimbursement_mall: {
    title: '报销攻略',
    content: '<p>复制商品链接，回到App搜索下单，收货后用红豆报销。</p>',
    upload: [
      { file_type: 1, file_path: '/files/guide/strategy.webm' },
      { file_type: 2, file_path: '/files/guide/1.svg' },
    ],
  },
  mall_description: {
    title: '需求报销商城声明',
    content:
      '<p>1. 需求报销商城中的商品均来自淘宝、天猫、京东、拼多多等第三方平台，商品的质量、发货与售后由第三方平台及其商家负责。</p>' +
      '<p>2. 会员通过本商城跳转至第三方平台下单，确认收货后可在“报销订单”中使用红豆申请报销，每个商品最高报销10×(价格÷10取整)元。</p>' +
      '<p>3. 退款、退货或未确认收货的订单不可报销；不足10元的订单不可报销。</p>' +
      '<p>4. 本声明的最终解释权归平台所有。</p>',
  },
  red_trade: {
    title: '红豆说明',
    content: '<p>红豆是平台的价值单位，1个红豆抵扣1元，可在Zando地摊购买或在庄园中获得。</p>',
  },
  zando_withdraw_memo: {
    title: '提现说明',
    content:
      '<p>1. 单笔提现金额不低于50元，不超过账户余额。</p>' +
      '<p>2. 提现按银行卡收取手续费，招商银行免手续费；提现申请后两个工作日内到账。</p>' +
      '<p>3. 请确认银行卡开户行信息完整，信息有误将导致提现失败并退回余额。</p>',
  },
  zando_agent_withdraw_memo: {
    title: '代理商提现说明',
    content: '<p>1. 代理商余额单笔提现不低于50元。</p><p>2. 提现申请后两个工作日内到账，手续费按银行卡收取。</p>',
  },
  points: {
    title: '积分规则',
    content:
      '<p><strong>一、积分获取</strong></p><p>每日签到、完成任务、参与活动均可获得积分。</p>' +
      '<p><strong>二、积分价值</strong></p><p>100积分=1元，可提现到余额或兑换商城优惠券。</p>' +
      '<p><strong>三、注意事项</strong></p><p>积分不可转让；以不正当方式获得的积分平台有权扣回。</p>',
  },
  cash_balance: {
    title: '提现说明',
    content:
      '<p>1. 每次只能申请一个档位，申请后须在规定时间内完成邀请与下级成长条件。</p>' +
      '<p>2. 条件完成后进入人工审核，审核通过后金额进入余额。</p>',
  },
  cash_withdrawal: {
    title: '规则说明',
    content:
      '<p><strong>积分提现</strong>：选择档位申请，按成长等级收取手续费。</p>' +
      '<p><strong>积分兑券</strong>：兑换的优惠券仅限优选好货商城使用，自兑换之日起生效。</p>',
  },
  marketing_description_settings: {
    title: '幸运转盘玩法说明',
    content:
      '<p>1. 每3小时可抽奖一次，倒计时结束后即可再次抽奖。</p>' +
      '<p>2. 积分奖品即时发放到积分账户；道具奖品发放到我的奖品。</p>' +
      '<p>3. 红包、话费券为等价现金道具，需实名认证后领取。</p>',
  },
  sign: {
    title: '签到玩法说明',
    content:
      '<p>1. 每天可签到一次，连续签到第1至6天可获得当天的积分，第7天获得本期周期大奖。</p>' +
      '<p>2. 中断签到后从第1天重新开始；四个周期依次进行，每期大奖只可获得一次。</p>' +
      '<p>3. 100积分可抵1元，可用于提现、兑换优惠券或参与积分刮刮乐。</p>',
  },
  novice_course: {
    title: '新手任务规则',
    content:
      '<p>1. 新手任务仅限注册后的新手期内完成，过期后未完成的任务将失效。</p>' +
      '<p>2. 观看教程视频满规定时长即可获得奖金；其他任务完成后在本页点击“领取”。</p>' +
      '<p>3. 奖金可一次性提现至已绑定的微信或支付宝账户，24小时内到账。</p>',
  },
  task: {
    title: '任务玩法说明',
    content:
      '<p>1. 普通任务每日刷新，完成后点击“领取奖励”获得庄园道具碎片，碎片可在庄园免费兑换道具。</p>' +
      '<p>2. 首次任务每个账号只能完成一次，奖励为信誉值。</p>' +
      '<p>3. 任务进度以系统统计为准，部分任务在订单送达或申请报销后计入。</p>',
  },
  credit_explain: {
    title: '信誉值说明',
    content:
      '<p>信誉值反映您在社区中的行为表现，初始为12000分。</p>' +
      '<p>发布优质内容、获赞、完成认证可增加信誉值；发布违规内容、被举报核实将扣减信誉值。</p>',
  },
  new_cash_withdrawal: {
    title: '活动提现说明',
    content:
      '<p>1. 每个活动提现档位每位用户限提现一次。</p>' +
      '<p>2. 活动提现仅支持提现至本人支付宝账户，请先完成支付宝绑定。</p>' +
      '<p>3. 大额提现请点击“我要大额提现”，提现至银行卡。</p>',
  },
}

/**
 * Sent whole and in this order by `CommonProblemList`, without paging or a key per entry. Unlike
 * the documents above, these keep the names `title` and `content` in the answer, so renaming a
 * property here changes what the client receives.
 */
const COMMON_PROBLEMS = [
  {
    title: '红豆是什么？怎么获得？',
    content:
      '<p>红豆是平台的价值单位，1个红豆可报销1元。</p><p>您可以在Zando地摊向其他会员购买，或在庄园游戏中获得。</p>',
  },
  {
    title: '报销多久到账？',
    content: '<p>确认收货后提交报销，审核通过后货款将在1-3个工作日内退回到您的余额。</p>',
  },
  {
    title: '为什么我的订单没有同步？',
    content: '<p>下单后订单一般在10分钟内同步，请确认是通过Zandelo跳转下单的。</p><p>仍未同步请联系在线客服。</p>',
  },
  {
    title: '提现手续费是多少？',
    content: '<p>提现收取<strong>0.6%</strong>的手续费，最低1元，到账金额以提现页面显示为准。</p>',
  },
]

/** The type asked for: with SIGNAGREEMENT the path's own "sign" comes first and the caller's last. */
const lastType = (v: unknown) => String((Array.isArray(v) ? v[v.length - 1] : v) ?? '')

/**
 * Turns a raw `doc_type` field and the request's origin into the complete answer, envelope
 * included, so the handlers below return its result unchanged. It is exported and needs neither
 * the member nor the state, which lets other handlers serve a document with just these two values.
 * A found document gives code 200 with the title and HTML under `datas`, and the attachments
 * beside `datas` rather than inside it.
 */
export function documentOf(docType: unknown, origin: string) {
  // `lastType` reduces the field to one string first: "points" stays as it is, and a repeated
  // field that arrives as an array counts by its last element. The match is exact, so different
  // case or surrounding spaces find nothing.
  const doc = DOCUMENTS[lastType(docType)]
  // Unknown types end here, and so does a request without a `doc_type`. The error text sits in
  // `datas.error`, as in the feedback answer below, not in a `msg`.
  if (doc === undefined) return { code: 400, datas: { error: '文档不存在' } }
  // Documents without attachments get an empty list, so `upload` is an array in every 200 answer.
  // Each attachment is copied before its path is changed: the table lives as long as the module,
  // and writing the origin into it would prefix the path again on the next request. For
  // `reimbursement_mall` the second path becomes the origin followed by `/files/guide/1.svg`.
  const upload = (doc.upload ?? []).map((u) => ({ ...u, file_path: origin + u.file_path }))
  return { code: 200, datas: { doc_title: doc.title, doc_content: doc.content }, upload }
}

// The sign-in document entry carries its own doc_type; the caller's, sent after it, is the one read.
export const documentHandlers: HandlerTable = {
  // Open to visitors: `memberId` is not looked at, so the agreements can be read without signing
  // in.
  AGREEMENT: ({ fields, origin }) => documentOf(fields.doc_type, origin),
  // With `doc_type` arriving as ["sign", "user_agreement"] the user agreement is sent. When the
  // caller adds no type of its own, "sign" remains, and that is itself a key of the table, so the
  // answer is the daily check-in rules.
  SIGNAGREEMENT: ({ fields, origin }) => documentOf(fields.doc_type, origin),
  // Takes no fields and no member, so visitors and members get the same list.
  CommonProblemList: () => ({ code: 200, datas: COMMON_PROBLEMS }),
  // The page is a piece of HTML in `datas.content`, not a document from the table, so it has no
  // title and no `upload`. It is built for each request because the picture's address depends on
  // the origin; a constant made at load time could not know it.
  AdditiveGroup: ({ origin }) => ({
    code: 200,
    datas: {
      content:
        `<p><img src="${absolute(origin, picture('card', 'zando-group', 'Zando会员群'))}" alt="群二维码"></p>` +
        '<p>长按保存二维码，用微信扫码加入Zandelo会员交流群，第一时间获取优惠活动。</p>',
    },
  }),
  // Checks the text and acknowledges it, without keeping it anywhere: the handler does not take
  // `state`, so a message sent here cannot be read back later. The sign-in check comes first, so a
  // visitor with an empty text is told to sign in, not that the text is missing.
  FEEDBACK: ({ fields, memberId }) => {
    if (memberId === null) return notSignedIn
    // A missing or null field becomes empty text and is then refused below; without the fallback
    // `String` would turn it into the word "undefined" or "null", which would pass as feedback.
    const text = String(fields.feedback ?? '')
    // Trimming serves the test only, so a text of nothing but spaces or line breaks counts as
    // empty. Success is the string '1' in `datas`, not a number, while a refusal puts an object
    // with `error` in the same place, so a client has to look at `code` before reading `datas`.
    return text.trim() === '' ? { code: 400, datas: { error: '建议不可以为空' } } : { code: 200, datas: '1' }
  },
}
