// Time-in-game and behaviour reports of the game frame: fire and forget, answers unread.
import { storage } from '@/data/storage'
import { $getonlinetime, Regbehavior } from '@/data/report'
import type { OnlineTag } from './kinds'

export interface GameReports {
  onlineTime(tag: OnlineTag, phase: 'start' | 'end'): void
  trigger(id: number): void
}

export const gameReports: GameReports = {
  onlineTime: (tag, phase) => $getonlinetime(tag.name, tag.type, phase),
  trigger: (id) => Regbehavior(id, storage.read('UserRegTime')),
}
