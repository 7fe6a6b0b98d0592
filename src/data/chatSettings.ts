// Settings of the chat host, kept apart from `config` because only the chat screens read them (the first screen
// carries none of it). Scheme and host are the build's; "wss" only when the build asks for it.
import { setting } from './config'

export const chatSettings = {
  scheme: setting('VITE_CHAT_SCHEME', 'ws') === 'wss' ? 'wss' : 'ws',
  host: setting('VITE_CHAT_HOST', '127.0.0.1'),
  /** The group rooms' port. */
  roomPort: setting('VITE_CHAT_ROOM_PORT', '8010'),
  /** The private conversations' port. */
  friendPort: setting('VITE_CHAT_FRIEND_PORT', '16001'),
}
