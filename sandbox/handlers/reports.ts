import type { HandlerTable } from '../types'

// Behaviour reports are only counted; the sandbox keeps them in its request log.
const counted = { code: 200, datas: '1' }

const ACTIVITY_TYPES = ['TB', 'JD', 'PDD', 'PDDBY']

const DEMO_LINKS: Record<string, string> = {
  TB: 'https://s.click.taobao.com/demo-activity',
  JD: 'https://union-click.jd.com/demo-activity',
  PDD: 'https://mobile.yangkeduo.com/demo-activity.html',
  PDDBY: 'https://mobile.yangkeduo.com/demo-subsidy.html',
}

export const reportHandlers: HandlerTable = {
  MemberAction: ({ memberId }) => (memberId === null ? { code: 400, msg: '请登录' } : { code: 200, msg: '成功' }),
  jointimes: () => counted,
  OnlineDuration: () => counted,

  // The promotion link of a home or reimbursement module. The material "nolink" answers without a link.
  ActivityUrl: ({ fields, memberId }) => {
    if (memberId === null) return { Code: 401, Message: '请先登录', Datas: null }
    const type = String(fields.activitytype ?? '')
    if (!ACTIVITY_TYPES.includes(type)) return { Code: 400, Message: '活动类型有误', Datas: null }
    const material = String(fields.materialid ?? '')
    if (material === 'nolink') return { Code: 200, Message: '', Datas: { ClickUrl: '', ShortClickUrl: '' } }
    const link = `${DEMO_LINKS[type]}?materialid=${encodeURIComponent(material)}`
    return { Code: 200, Message: '', Datas: { ClickUrl: link, ShortClickUrl: '' } }
  },
}
