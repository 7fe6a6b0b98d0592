// Where a game page may send the member when it asks to leave (`ToAppRealNameAUTH`): fixed screens of the app or
// another game. The page names a kind, never an address, so it cannot route the app anywhere else.

export type LeaveAction =
  | { kind: 'push'; to: string }
  | { kind: 'replace'; to: string }
  | { kind: 'close' }
  | { kind: 'game'; flag: string; target: 'zy' | 'ehy' }
  /** An unknown kind: the game closes, the overlay stays. */
  | { kind: 'none' }

const LEAVE_KINDS: Record<string, LeaveAction> = {
  TradeRealName: { kind: 'push', to: '/certification?comefrom=TradeRealName' },
  TeamRealName: { kind: 'push', to: '/certification?comefrom=TeamRealName' },
  RealName: { kind: 'push', to: '/certification' },
  ToAppIdentity: { kind: 'replace', to: '/mygrowth?comefrom=AppIdentity' },
  CloseManorGame: { kind: 'replace', to: '/home' },
  FinishPlantTask: { kind: 'close' },
  ToAppTuanTuanZhuan: { kind: 'replace', to: '/home?toteambuys=true' },
  CloseHitCoin: { kind: 'replace', to: '/home' },
  ToAppMyPrize: { kind: 'replace', to: '/myprize?toshiwu=true' },
  ToAppRecharge: { kind: 'replace', to: '/recharge' },
  ToXiaDan: { kind: 'replace', to: '/anquanshop' },
  ToRenWu: { kind: 'replace', to: '/assignment' },
  ToGivePropsShop: { kind: 'replace', to: '/anquanshop?gcid=is_return_props' },
  ToHongBao: { kind: 'game', flag: 'hongbao=true&', target: 'zy' },
  ToTiaoZhanCard: { kind: 'game', flag: 'jqshop=true&', target: 'zy' },
  ToChongWu: { kind: 'game', flag: 'jqmypet=true&', target: 'zy' },
  ToZhuangYuan: { kind: 'game', flag: '', target: 'zy' },
  ToErHeYi: { kind: 'game', flag: '', target: 'ehy' },
}

export const leaveKindOf = (type: unknown): LeaveAction =>
  (typeof type === 'string' && Object.hasOwn(LEAVE_KINDS, type) ? LEAVE_KINDS[type] : undefined) ?? { kind: 'none' }
