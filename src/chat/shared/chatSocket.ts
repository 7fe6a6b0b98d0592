// `ChatSocket`: a group room's own connection to the chat host. Opened with the member's token and the room's
// channel, both carried as query values (a channel value cannot add parameters of its own); never opened without a
// token; the address is never logged. Nothing is sent on opening, there is no heartbeat and a closed connection
// stays closed.
import { ref } from 'vue'
import { chatSettings as chat } from '@/data/chatSettings'
import { openSocket, type SocketLink, type SocketStatus } from '@/data/socket'

/** The chat host's address for a port: scheme and host are build settings, the path is "/ws". */
export function chatAddress(port: string, query: Record<string, string>): URL {
  const url = new URL(`${chat.scheme}://${chat.host}:${port}/ws`)
  url.search = new URLSearchParams(query).toString()
  return url
}

export const roomAddress = (token: string, channel: string) => chatAddress(chat.roomPort, { token, channel }).href

/**
 * `FriendChatSocket`'s address: the stored token follows "?token=" exactly as stored, unencoded, as the private
 * chat service reads it.
 */
export const friendAddress = (token: string) => `${chat.scheme}://${chat.host}:${chat.friendPort}/ws?token=` + token

/** The frames a room sends, their fields in the order the service reads them. */
export type RoomFrame =
  | { message_type: 'text'; message: string; at_member_id: 0 }
  | { message_type: 'at'; message: string; at_member_id: number }
  | { message_type: 'img'; message: string; at_member_id: 0 }
  | { message_type: 'remove'; message: string; at_member_id: 0 }

export const textFrame = (escaped: string, atMemberId: number): RoomFrame =>
  atMemberId
    ? { message_type: 'at', message: escaped, at_member_id: atMemberId }
    : { message_type: 'text', message: escaped, at_member_id: 0 }
export const pictureFrame = (address: string): RoomFrame => ({ message_type: 'img', message: address, at_member_id: 0 })
export const recallFrame = (id: string): RoomFrame => ({ message_type: 'remove', message: id, at_member_id: 0 })

export interface ChatSocketOptions {
  onText(data: string): void
  onOpen?(): void
  /** The other side or the network closed it. */
  onDropped?(): void
}

/** One connection; `status` follows it. Without a token there is none and the status is 'closed' at once. */
export function useChatLink() {
  const status = ref<SocketStatus | 'none'>('none')
  let link: SocketLink | null = null

  function open(address: string | null, o: ChatSocketOptions) {
    if (link || !address) return
    status.value = 'connecting'
    link = openSocket(address, {
      text: (data) => o.onText(data),
      status: (s) => {
        status.value = s
        if (s === 'open') o.onOpen?.()
        if (s === 'closed') o.onDropped?.()
      },
    })
  }
  const send = (frame: object): boolean => link?.send(JSON.stringify(frame)) ?? false
  function close() {
    link?.close()
    link = null
    status.value = 'closed'
  }
  return { status, open, send, close }
}
