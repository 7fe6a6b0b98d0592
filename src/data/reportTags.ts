// The tags of the participation and time reports (data/report.ts). Only screens after the start send them, so
// they come with those screens' code.

/** Participation tags of `$addjointimes`: [tag_name, tag_type, type]. */
export const JoinTag = {
  trade: ['Zando地摊', 'trade', 1],
  sign: ['签到', 'sign', 1],
  bigwheel: ['大转盘', 'bigwheel', 1],
  eleme: ['饿了么', 'eleme', 1],
  reimbursementorder: ['返现报销', 'reimbursementorder', 1],
  huafeichongzhi: ['话费充值', 'huafeichongzhi', 3],
  waimaidingcan: ['外卖订餐', 'waimaidingcan', 3],
  zhongshu: ['庄园成功灌溉树苗', 'zhongshu', 3],
  baoxiaodingdan: ['报销订单', 'baoxiaodingdan', 3],
  maiquan: ['购买红豆', 'maiquan', 3],
} as const satisfies Record<string, readonly [string, string, number]>

/** Time tags of `$getonlinetime`: [tag_name, tag_type]. */
export const TimeTag = {
  haohuo: ['安全好货', 'haohuo'],
  baoxiao: ['报销商城', 'baoxiao'],
  bxfx: ['报销返现', 'bxfx'],
  buluo: ['部落', 'buluo'],
  dafeiji: ['打飞机', 'dafeiji'],
  hanbaogongchang: ['汉堡工厂', 'hanbaogongchang'],
  guaiyoucai: ['zar', 'guaiyoucai'],
} as const satisfies Record<string, readonly [string, string]>
