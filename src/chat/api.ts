// Typed calls of the chat hub: the chat rules, the tribe's news flag, the VIP room's entry check and its count of
// messages since the member last left it. The entry check and the history are the mall's (`code`); the news flag
// is an app service answering `status`.
import { intOf, isTrue, mallOk, recordOf, textOf, type AppAnswer, type MallAnswer } from '@/data/answer'
import type { ApiClient } from '@/data/client'

/** The window of the VIP room's history the hub counts, in Unix seconds. */
export interface UnreadWindow {
  /** The stored leave time goes out as it was stored. */
  start: number | string
  end: number
}

export function chatHubApi(client: ApiClient) {
  return {
    /** The chat rules as HTML; "" when it could not be read. */
    rules: () =>
      client.get<MallAnswer<{ doc_content?: unknown }>>('AGREEMENT', { params: { doc_type: 'chat_rulesetting' } }).then(
        (a) => textOf(recordOf(a.datas).doc_content),
        () => '',
      ),
    /** Whether the tribe has something new for the member; false without an answer. */
    tribeNews: (now: number) =>
      client.post<AppAnswer>('FlirtNew', { Time: now }).then(
        (a) => isTrue(a.status) || (intOf(a.status) ?? 0) !== 0,
        () => false,
      ),
    /** Whether the member may enter the VIP room; false on any other code or without an answer. */
    vipAllowed: () =>
      client.post<MallAnswer>('CHECKCHANNEL', { channel: 2 }).then(
        (a) => mallOk(a),
        () => false,
      ),
    /** The number of VIP messages in the window; null when missing, negative or unanswered. */
    vipUnread: (w: UnreadWindow) =>
      client
        .post<MallAnswer>('UNREADMESSAGE', { curpage: 1, page: 1, start: w.start, end: w.end, channel: 2, order: 0 })
        .then(
          (a) => {
            const total = intOf(a.total)
            return total !== null && total >= 0 ? total : null
          },
          () => null,
        ),
  }
}
