// The group-buy records the hall and the home's team-buy section read from the same endpoints, as the readers of
// api.ts give them: texts "" and figures null where the server sent nothing readable; money as yuan texts.

/** One time slot of the day, in the server's order. */
export interface TeamBuySlot {
  /** Sent back as it came; absent when the server left it out. */
  assemble_id?: number | string
  /** 1 running, 2 finished, 3 and 4 not started yet. */
  assemble_state?: number | null
  assemble_name?: string
  /** The strip's time label; "明日" marks a slot of the next day. */
  start_time?: string
  /** Start time of day, HH:MM:SS. */
  time?: string
}

/** The champion leader's reward. */
export interface ChampionReward {
  guanjia?: number | null
  gold?: number | null
  kouliang?: number | null
}

/** One goods of a slot. */
export interface TeamBuyGoods {
  /** Sent on as it came; absent when the server left it out. */
  goods_id?: number | string
  /** The group-buy goods id: sent to the reminder and the champion, passed to the details as `assembleid`. */
  assemble_id?: number | string
  goods_image?: string
  goods_name?: string
  goods_storage?: number | null
  goods_marketprice?: string
  assemble_price?: string
  /** The server's count; the hall puts the count a details screen handed back, as it came. */
  assemble_num?: number | string | null
  /** Above 0: teams of this goods are still open to join. */
  is_unfinished?: number | null
  is_guanjun?: number | null
  /** The champion's reward; null when the server sent none (an empty list). */
  gj_data?: ChampionReward | null
  /** 1 when this member set a start reminder. */
  log_status?: number | null
  yuyue_count?: number | null
}

/** The champion team of one group-buy goods. */
export interface TeamBuyChampion extends ChampionReward {
  member_avatar: string
  member_nickname: string
  time_name: string
  total_num: number | null
  /** Seconds the team took to complete. */
  time: number | null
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
