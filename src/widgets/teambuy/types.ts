// The group-buy records the hall and the home's team-buy section read from the same endpoints. Every field may
// be missing or odd; money as yuan texts.

/** One time slot of the day, in the server's order. */
export interface TeamBuySlot {
  assemble_id?: number | string
  /** 1 running, 2 finished, 3 and 4 not started yet. */
  assemble_state?: number | string
  assemble_name?: string
  /** The strip's time label; "明日" marks a slot of the next day. */
  start_time?: string
  /** Start time of day, HH:MM:SS. */
  time?: string
}

/** The champion leader's reward, or an empty list when there is none. */
export interface ChampionReward {
  guanjia?: number | string
  gold?: number | string
  kouliang?: number | string
}

/** One goods of a slot. */
export interface TeamBuyGoods {
  goods_id?: number | string
  /** The group-buy goods id: sent to the reminder and the champion, passed to the details as `assembleid`. */
  assemble_id?: number | string
  goods_image?: string
  goods_name?: string
  goods_storage?: number | string
  goods_marketprice?: string
  assemble_price?: string
  assemble_num?: number | string
  /** Above 0: teams of this goods are still open to join. */
  is_unfinished?: number | string
  is_guanjun?: number | string
  gj_data?: ChampionReward | unknown[]
  /** 1 when this member set a start reminder. */
  log_status?: number | string
  yuyue_count?: number | string
}

/** The champion team of one group-buy goods. */
export interface TeamBuyChampion {
  member_avatar?: string
  member_nickname?: string
  time_name?: string
  total_num?: number | string
  /** Seconds the team took to complete. */
  time?: number | string
  gold?: number | string
  kouliang?: number | string
  guanjia?: number | string
}

/** The running presale as the group-buy hall reads it. */
export interface PresaleBanner {
  goods_id?: number | string
  assemble_id?: number | string
  /** Seconds to go (the home reads this one). */
  time?: number | string
  /** Unix seconds (the hall reads this one). */
  end_time?: number | string
  image?: string
}
