// The group-buy pieces the hall and the home's team-buy section share: records, calls, the start reminder with
// its permission dialog, the champion popup, the time texts and the slot-reload test.
export * from './types'
export {
  readTeamBuyChampion,
  readTeamBuyGoods,
  readTeamBuyGoodsPage,
  readTeamBuySlots,
  teamBuyApi,
  TEAM_GOODS_PAGE,
  type TeamBuyApi,
} from './api'
export { useTeamBuyReminder, REMINDER_CLEARED, REMINDER_SET, type TeamBuyReminder } from './useReminder'
export { useChampion, type ChampionView } from './useChampion'
export { rewardItems, type RewardItem } from './rewards'
export { clockText, presaleText, slotStarted, watchedSlot } from './time'
export { default as ReminderPermission } from './ReminderPermission.vue'
export { default as ChampionPopup } from './ChampionPopup.vue'
