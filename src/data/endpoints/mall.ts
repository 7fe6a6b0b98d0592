import { config } from '../config'
import type { EndpointRow } from './types'

// Mall API (api/v1/): "mobile/index.php?act=<module>&op=<action>". A leading "/" is kept on purpose: the server
// expects the double slash on those rows.
export const mallEndpoints = {
  // login: in start.ts
  // seccode
  makecodekey: { family: 'mall', path: 'mobile/index.php?act=seccode&op=makecodekey', type: 'json', auth: false },
  makecode: { family: 'mall', path: 'mobile/index.php?act=seccode&op=makecode', type: 'image', auth: false }, // the sign-in screens build the picture address themselves
  // member_points
  INTEGRALDETAIL: { family: 'mall', path: '/mobile/index.php?act=member_points&op=pointslog', type: 'form' },
  // member_index (USERINFO: in start.ts)
  INFORMATIONPERFECT: {
    family: 'mall',
    path: '/mobile/index.php?act=member_index&op=information_perfect',
    type: 'form',
  },
  MYTEAM: {
    family: 'mall',
    path: 'mobile/index.php?act=member_index&op=team_table&invite=one&api_type=app',
    type: 'form',
  },
  USERPREDEPOINT: { family: 'mall', path: 'mobile/index.php?act=member_index&op=my_asset', type: 'form' },
  GETUSERINFO: { family: 'mall', path: 'mobile/index.php?act=member_index', type: 'json' }, // same address as USERINFO, but with a JSON body
  MODIFYINFO: { family: 'mall', path: 'mobile/index.php?act=member_index&op=update_info', type: 'form' },
  MODIFYTHEPICTURE: { family: 'mall', path: 'mobile/index.php?act=member_index&op=upload', type: 'form' }, // the avatar screen uploads here itself, with the token as `key`
  SETINVITE: { family: 'mall', path: 'mobile/index.php?act=member_index&op=invite', type: 'form' },
  CARDTABLE: { family: 'mall', path: 'mobile/index.php?act=member_index&op=card_table', type: 'form' },
  PDCASHADD: { family: 'mall', path: 'mobile/index.php?act=member_index&op=pd_cash_add', type: 'form' },
  agentpdcashadd: { family: 'mall', path: 'mobile/index.php?act=member_index&op=agent_pd_cash_add', type: 'form' },
  CARDDEL: { family: 'mall', path: 'mobile/index.php?act=member_index&op=card_del', type: 'form' },
  getrealnamesms: { family: 'mall', path: '/mobile/index.php?act=member_index&op=get_real_name_sms', type: 'form' },
  GETUSERBANK: { family: 'mall', path: 'mobile/index.php?act=member_index&op=card_table', type: 'form' },
  DELETEBANK: { family: 'mall', path: 'mobile/index.php?act=member_index&op=card_del', type: 'form' },
  ADDBANKCARD: { family: 'mall', path: 'mobile/index.php?act=member_index&op=card_add', type: 'form' },
  EDITBANKCARD: { family: 'mall', path: 'mobile/index.php?act=member_index&op=card_edit', type: 'form' },
  CHOOSEBANKLOGO: { family: 'mall', path: 'mobile/index.php?act=member_index&op=bank_table', type: 'form' },
  ADDPDRECHARGE: { family: 'mall', path: 'mobile/index.php?act=member_index&op=add_pd_recharge', type: 'form' },
  READALLMESSAGE: {
    family: 'mall',
    path: `mobile/index.php?act=member_index&op=push_read_all&key=${config.pathKeys.readAllMessage}`,
    type: 'json',
  },
  REBATEORDERLIST: {
    family: 'mall',
    path: `mobile/index.php?act=member_index&op=invite_order&key=${config.pathKeys.rebateOrderList}`,
    type: 'form',
  },
  authentication: {
    family: 'mall',
    path: 'mobile/index.php?act=member_index&op=real_name_authentication',
    type: 'form',
  },
  isrealname: { family: 'mall', path: 'mobile/index.php?act=member_index&op=is_real_name', type: 'form' },
  // connect
  smsregister: { family: 'mall', path: '/mobile/index.php?act=connect&op=sms_register', type: 'form' },
  smscaptchas: {
    family: 'mall',
    path: 'mobile/index.php?act=connect&op=get_sms_captcha&type=1',
    type: 'json',
    auth: false,
  },
  smscaptchasall: {
    family: 'mall',
    path: 'mobile/index.php?act=connect&op=get_sms_captcha',
    type: 'json',
    auth: false,
  },
  FORGETPASSWORDFIRST: { family: 'mall', path: 'mobile/index.php?act=connect&op=get_sms_captcha&type=3', type: 'form' },
  FINDPASSWORD: { family: 'mall', path: 'mobile/index.php?act=connect&op=find_password', type: 'form' },
  // bind_mobile
  smscaptcha: {
    family: 'mall',
    path: 'mobile/index.php?act=bind_mobile&op=get_sms_captcha',
    type: 'form',
    auth: false,
    unsourced: true,
  },
  // member_fund
  FINEBALANCE: { family: 'mall', path: '/mobile/index.php?act=member_fund&op=predepositlog&invite=0', type: 'form' },
  AMOUNTSETTINGLIST: { family: 'mall', path: 'mobile/index.php?act=member_fund&op=amount_setting_list', type: 'form' },
  REBATEORDER: {
    family: 'mall',
    path: `mobile/index.php?act=member_fund&op=predepositlog&key=${config.pathKeys.rebateOrder}`,
    type: 'form',
  },
  // index
  NOTICEDETAIL: { family: 'mall', path: 'mobile/index.php?act=index&op=headlineOne', type: 'json', unsourced: true },
  NOTICEDETAILWEB: { family: 'mall', path: 'mobile/index.php?act=index&op=headlineOneWeb', type: 'json' }, // opened in a frame by the message detail screen, with `&id=`
  SHOPSWIPE: { family: 'mall', path: 'mobile/index.php?act=index&op=openads', type: 'form' },
  CREATEWIPE: { family: 'mall', path: 'mobile/index.php?act=index&op=openads1', type: 'form' },
  baoxiaoswipe: { family: 'mall', path: 'mobile/index.php?act=index&op=openads3', type: 'form' },
  PAYWAY: { family: 'mall', path: 'mobile/index.php?act=index&op=payment_list', type: 'json' },
  COUPONSWIPE: { family: 'mall', path: 'mobile/index.php?act=index&op=openads2', type: 'form' },
  ACTIVITYSTART: {
    family: 'mall',
    path: '/mobile/index.php?act=index&op=activity_start',
    type: 'form',
    unsourced: true,
  },
  activitygoodshop: { family: 'mall', path: 'mobile/index.php?act=index&op=activity_goodshop_start', type: 'form' },
  activitygoodshop1: {
    family: 'mall',
    path: 'mobile/index.php?act=index&op=activity_goodshop_start1',
    type: 'form',
    unsourced: true,
  },
  // area
  GETAREALIST: { family: 'mall', path: 'mobile/index.php?act=area&op=area_list', type: 'json' },
  AREALIST: { family: 'mall', path: '/mobile/index.php?act=area&op=area_list', type: 'form' },
  // member_account
  GETCIINFO: { family: 'mall', path: 'mobile/index.php?act=member_account&op=modify_mobile_step2', type: 'form' },
  VERIFICATIONCODE: {
    family: 'mall',
    path: 'mobile/index.php?act=member_account&op=modify_mobile_step3',
    type: 'form',
  },
  GETNCIINFO: { family: 'mall', path: 'mobile/index.php?act=member_account&op=bind_mobile_step1', type: 'form' },
  VERIFICATIONICODE: { family: 'mall', path: 'mobile/index.php?act=member_account&op=bind_mobile_step2', type: 'form' },
  GETPWCODE: { family: 'mall', path: 'mobile/index.php?act=member_account&op=modify_password_step2', type: 'form' },
  VERIFICATIONLOGINCODE: {
    family: 'mall',
    path: 'mobile/index.php?act=member_account&op=modify_password_step3',
    type: 'form',
  },
  CHANGELOGINPW: { family: 'mall', path: 'mobile/index.php?act=member_account&op=modify_password_step5', type: 'form' },
  GETPAYCODE: { family: 'mall', path: 'mobile/index.php?act=member_account&op=modify_paypwd_step2', type: 'form' },
  VERIFICATIONPAYCODE: {
    family: 'mall',
    path: 'mobile/index.php?act=member_account&op=modify_paypwd_step3',
    type: 'form',
  },
  CHANGEPAYPW: { family: 'mall', path: 'mobile/index.php?act=member_account&op=modify_paypwd_step5', type: 'form' },
  GETPAYPWDINFO: { family: 'mall', path: '/mobile/index.php?act=member_account&op=get_paypwd_info', type: 'form' },
  // member_address
  GETADDRESS: { family: 'mall', path: 'mobile/index.php?act=member_address&op=address_list', type: 'form' },
  DELADDRESS: { family: 'mall', path: 'mobile/index.php?act=member_address&op=address_del', type: 'form' },
  EDITADDRESS: { family: 'mall', path: 'mobile/index.php?act=member_address&op=address_edit', type: 'form' },
  ADDADDRESS: { family: 'mall', path: 'mobile/index.php?act=member_address&op=address_add', type: 'form' },
  GETADDRESSINFO: { family: 'mall', path: 'mobile/index.php?act=member_address&op=address_info', type: 'form' },
  // member_rule
  POINTRULE: { family: 'mall', path: 'mobile/index.php?act=member_rule&op=document&doc_type=points', type: 'form' },
  SIGNAGREEMENT: { family: 'mall', path: 'mobile/index.php?act=member_rule&op=document&doc_type=sign', type: 'form' }, // callers add their own doc_type after this one; the server reads the last
  POINTSAGREEMENT: {
    family: 'mall',
    path: 'mobile/index.php?act=member_rule&op=document&doc_type=points',
    type: 'form',
  },
  // goods_class
  GOODSCLASS: { family: 'mall', path: 'mobile/index.php?act=goods_class', type: 'form' },
  Shopclass: { family: 'mall', path: 'mobile/index.php?act=goods_class&op=new_class', type: 'json' },
  // goods
  GOODSBODY: { family: 'mall', path: '/mobile/index.php?act=goods&op=goods_body', type: 'form' },
  GOODSLIST: { family: 'mall', path: '/mobile/index.php?act=goods&op=goods_list', type: 'form' },
  COMMENDLIST: { family: 'mall', path: '/mobile/index.php?act=goods&op=getCommendList', type: 'form' },
  GOODSDETAIL: { family: 'mall', path: '/mobile/index.php?act=goods&op=goods_detail', type: 'form' },
  GOODSEVAL: { family: 'mall', path: '/mobile/index.php?act=goods&op=goods_evaluate', type: 'form' },
  Safegoods: { family: 'mall', path: 'mobile/index.php?act=goods&op=safety_picture', type: 'form' },
  // member_cart
  CHANGEGOODSNUM: { family: 'mall', path: 'mobile/index.php?act=member_cart&op=cart_edit_quantity', type: 'form' },
  CARTADD: { family: 'mall', path: '/mobile/index.php?act=member_cart&op=cart_add', type: 'form' },
  DELETESHOPPINGCARGOODS: { family: 'mall', path: '/mobile/index.php?act=member_cart&op=cart_del', type: 'form' },
  // member_voucher
  VOUCHERLIST: { family: 'mall', path: '/mobile/index.php?act=member_voucher&op=voucher_list', type: 'form' },
  COUPONSDETAILS: {
    family: 'mall',
    path: 'mobile/index.php?act=member_voucher&op=coupons_details',
    type: 'form',
    unsourced: true,
  },
  fullreduction: {
    family: 'mall',
    path: 'mobile/index.php?act=member_voucher&op=full_reduction_coupon_member',
    type: 'form',
  },
  shopfullreduction: {
    family: 'mall',
    path: 'mobile/index.php?act=member_voucher&op=full_reduction_coupon_find',
    type: 'form',
  },
  // member_buy
  BUYSTEPONE: { family: 'mall', path: '/mobile/index.php?act=member_buy&op=buy_step1', type: 'form' },
  BUYSTEPTWO: { family: 'mall', path: '/mobile/index.php?act=member_buy&op=buy_step2', type: 'form', unsourced: true },
  // member_payment1
  ALIPAYNATIVEPAY: {
    family: 'mall',
    path: '/mobile/index.php?act=member_payment1&op=alipay_native_pay',
    type: 'form',
    unsourced: true,
  },
  WXNATIVEPAY: {
    family: 'mall',
    path: 'mobile/index.php?act=member_payment1&op=wx_native_pay',
    type: 'form',
    unsourced: true,
  },
  PAYNEW: { family: 'mall', path: '/mobile/index.php?act=member_payment1&op=pay_new', type: 'form', unsourced: true },
  WXAPPPAY4: { family: 'mall', path: 'mobile/index.php?act=member_payment1&op=wx_app_pay4', type: 'form' },
  ALIPAYNATIVEPAY1: {
    family: 'mall',
    path: 'mobile/index.php?act=member_payment1&op=alipay_native_pay1',
    type: 'form',
  },
  apprealnamepay: { family: 'mall', path: 'mobile/index.php?act=member_payment1&op=app_real_name_pay', type: 'form' },
  memberpayment1: {
    family: 'mall',
    path: 'mobile/index.php?act=member_payment1&op=pay',
    type: 'form',
    unsourced: true,
  },
  cmbpay3: { family: 'mall', path: 'mobile/index.php?act=member_payment1&op=cmb_pay3', type: 'form' },
  // member_order
  ORDERLIST: { family: 'mall', path: 'mobile/index.php?act=member_order&op=order_list', type: 'form' },
  ORDERINFO: { family: 'mall', path: 'mobile/index.php?act=member_order&op=order_info', type: 'json' },
  ORDERCANCEL: { family: 'mall', path: 'mobile/index.php?act=member_order&op=order_cancel', type: 'form' },
  ORDERDELETE: { family: 'mall', path: 'mobile/index.php?act=member_order&op=order_delete', type: 'form' },
  ORDERRECEIVE: { family: 'mall', path: 'mobile/index.php?act=member_order&op=order_receive', type: 'form' },
  GETCURRENTDELIVER: { family: 'mall', path: 'mobile/index.php?act=member_order&op=get_current_deliver', type: 'form' },
  applybaoxiao: { family: 'mall', path: 'mobile/index.php?act=member_order&op=apply_baoxiao', type: 'form' },
  applymd: { family: 'mall', path: 'mobile/index.php?act=member_order&op=apply_md', type: 'form' },
  // member_evaluate
  ODEREVALFIRST: { family: 'mall', path: 'mobile/index.php?act=member_evaluate&op=index', type: 'form' },
  ODEREVALSECONDE: { family: 'mall', path: 'mobile/index.php?act=member_evaluate&op=save', type: 'form' },
  // pointprod
  MYEXCHANGESW: {
    family: 'mall',
    path: `mobile/index.php?act=pointprod&op=my_exchange&key=${config.pathKeys.readAllMessage}`,
    type: 'form',
    unsourced: true,
  },
  // member_feedback
  FEEDBACK: { family: 'mall', path: '/mobile/index.php?act=member_feedback&op=feedback_add', type: 'form' },
  // goods_collection
  COLLECTIONS: { family: 'mall', path: '/mobile/index.php?act=goods_collection&op=add', type: 'form' },
  AjaxJd: { family: 'mall', path: 'mobile/index.php?act=goods_collection&op=AjaxJd', type: 'form' },
  AnalysisTKL: { family: 'mall', path: 'mobile/index.php?act=goods_collection&op=AnalysisTKL', type: 'form' },
  goodscollection: { family: 'mall', path: 'mobile/index.php?act=goods_collection&op=all', type: 'form' },
  goodscollectionisread: { family: 'mall', path: 'mobile/index.php?act=goods_collection&op=is_read', type: 'form' },
  isreadstate: { family: 'mall', path: 'mobile/index.php?act=goods_collection&op=is_read_state', type: 'form' },
  // chat
  UNREADMESSAGE: { family: 'mall', path: '/mobile/index.php?act=chat&op=getHistoryMessage', type: 'form' },
  CHATBANNER: { family: 'mall', path: 'mobile/index.php?act=chat&op=getChatBanner', type: 'form' },
  CHECKCHANNEL: { family: 'mall', path: 'mobile/index.php?act=chat&op=checkChannel', type: 'form' },
  GETFIXEDMESSAGE: { family: 'mall', path: 'mobile/index.php?act=chat&op=getFixedMessage', type: 'form' },
  GETBEFOREFIXEDMESSAGE: { family: 'mall', path: 'mobile/index.php?act=chat&op=getBeforeFixedMessage', type: 'form' },
  // strategy
  Strategy: { family: 'mall', path: 'mobile/index.php?act=strategy&op=getList', type: 'json' },
  readStrategy: { family: 'mall', path: 'mobile/index.php?act=strategy&op=strategy_read', type: 'json' },
  // consumption_rebate_activity
  consumptionrebatecd: {
    family: 'mall',
    path: 'mobile/index.php?act=consumption_rebate_activity&op=activity_end_time',
    type: 'form',
  },
  consumptionrebateinfo: {
    family: 'mall',
    path: 'mobile/index.php?act=consumption_rebate_activity&op=quota',
    type: 'form',
  },
  consumptionrebateprize: {
    family: 'mall',
    path: 'mobile/index.php?act=consumption_rebate_activity&op=consumption_rebate_activity_prize_list',
    type: 'form',
  },
  receiveprize: {
    family: 'mall',
    path: 'mobile/index.php?act=consumption_rebate_activity&op=receive_prize',
    type: 'form',
  },
  prizeinfo: { family: 'mall', path: 'mobile/index.php?act=consumption_rebate_activity&op=prize_info', type: 'form' },
  prizetips: { family: 'mall', path: 'mobile/index.php?act=consumption_rebate_activity&op=prize_tips', type: 'form' },
  // assemble
  assembleswitch: {
    family: 'mall',
    path: 'mobile/index.php?act=assemble&op=assemble_switch',
    type: 'form',
    unsourced: true,
  },
  assemblespec: { family: 'mall', path: 'mobile/index.php?act=assemble&op=assemble_spec', type: 'form' },
  assemblebanner: { family: 'mall', path: 'mobile/index.php?act=assemble&op=banner', type: 'form' },
  assemblegoodslaunch: { family: 'mall', path: 'mobile/index.php?act=assemble&op=assemble_goods_launch', type: 'form' },
  // voucher_entity
  voucherentitydetail: {
    family: 'mall',
    path: 'mobile/index.php?act=voucher_entity&op=voucher_entity_detail',
    type: 'form',
  },
  // goods_browse
  goodsbrowse: { family: 'mall', path: 'mobile/index.php?act=goods_browse&op=add', type: 'form' },
  // activity_num
  jointimes: { family: 'mall', path: 'mobile/index.php?act=activity_num&op=add', type: 'form' },
  OnlineDuration: { family: 'mall', path: 'mobile/index.php?act=activity_num&op=OnlineDuration', type: 'form' },
  // logout
  logoutmember: { family: 'mall', path: 'mobile/index.php?act=logout&op=logout_member', type: 'form' },
  AGREEMENT: { family: 'mall', path: 'mobile/index.php?act=member_rule&op=document', type: 'form' },
  guanjuninfo: { family: 'mall', path: 'mobile/index.php?act=assemble&op=guanjun_info', type: 'form' },
  membergiftbag: { family: 'mall', path: 'mobile/index.php?act=member_index&op=member_gift_bag', type: 'form' },
  membergiftbaglist: {
    family: 'mall',
    path: 'mobile/index.php?act=member_index&op=member_gift_bag_list',
    type: 'form',
  },
  remind: { family: 'mall', path: 'mobile/index.php?act=assemble&op=remind', type: 'form' },
} as const satisfies Record<string, EndpointRow>
