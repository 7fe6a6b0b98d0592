// The settings menu, top to bottom. A row opens a screen, or starts one of the menu's own actions.
export type SettingsAction = 'deletion' | 'clearCache'

/**
 * usePersonal looks at `to` first: a row with both `to` and `action` would only navigate, and one
 * with neither does nothing when tapped.
 */
export interface SettingsRow {
  text: string
  note?: string
  to?: string
  action?: SettingsAction
}

/**
 * Texts and order are pinned by the menu test, so a new or moved row has to change there too.
 */
export const SETTINGS_ROWS: readonly SettingsRow[] = [
  { text: '完善个人资料', to: '/perfectinfo' },
  { text: '手机号更改', to: '/changephonei' },
  { text: '修改登录密码', to: '/changeloginpwi' },
  { text: '设置及修改支付密码', to: '/changepaypwi' },
  { text: '提现银行卡绑定', to: '/mycard' },
  { text: '收货地址管理', to: '/shipaddress' },
  { text: '用户建议箱', to: '/useradvice' },
  { text: '实名认证', to: '/certification' },
  { text: '账户与安全', to: '/countsafe' },
  { text: '账号注销', note: '注销后无法恢复，请谨慎操作', action: 'deletion' },
  { text: '推送设置', to: '/tuisong' },
  { text: '用户协议', to: '/conceal?type=1' },
  { text: '隐私政策', to: '/conceal?type=2' },
  { text: '关于我们', to: '/aboutus' },
  { text: '清除缓存', action: 'clearCache' },
]

/**
 * The numbers are part of the texts, so inserting a risk means renumbering those after it.
 */
export const DELETION_RISKS = [
  '1.账户信息将被删除，永久无法登录，该账户绑定的手机号和实名信息（包含：姓名、身份证号、手机号及银行卡）将不可再次注册和绑定。',
  '2.请确保账号财产已结清，包括现金 与虚拟道具，未结清仍要注销，则视 为同意将其清零。',
  '3.请确保注销前您已知晓并理解以上 风险。',
]
