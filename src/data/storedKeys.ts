// Every key the app keeps in the web view's local storage, named once with how long it lives, so that no two
// features pick the same name and a sign-out leaves nothing of the member who left for the next one to see.
//   member: the signed-in member's own; a sign-out (and an account deletion) empties it.
//   device: the phone's, whoever is signed in (the agreement, caches of public content, the pay-password count,
//           which must not restart for each account on one phone); only an account deletion empties it.
//   daily:  once-a-day marks kept per member inside the key (member id + date); a sign-out keeps them, so the
//           same member signing in again is not asked twice that day.

export type KeyScope = 'member' | 'device' | 'daily'

export interface StoredKeyRow {
  scope: KeyScope
  /** What a sign-out leaves in a member key; the empty text unless given. */
  signedOut?: string
}

const member = { scope: 'member' } as const
const device = { scope: 'device' } as const
const daily = { scope: 'daily' } as const

export const STORED_KEYS = {
  // the sign-in
  JQZKEY: member,
  UserinfoId: member,
  isInformationPerfect: member,
  // read as "no registration time yet"
  UserRegTime: { scope: 'member', signedOut: 'null' },
  // the real-name cache: an ID-card number and a bank phone must not outlive the session on a shared phone
  YourName: member,
  YourId: member,
  YourNum: member,
  YourCardId: member,
  YourBankAddress: member,
  // the member's figures last shown, which later screens compare against
  MyPoint: member,
  MyPredepoit: member,
  MyPredepoit2: member,
  UserNickName: member,
  // a wheel prize waiting for the member's real-name verification
  getprizename: member,
  getprizeimg: member,
  // the member's searches, unfinished posts, chats and recharged numbers
  JQZHistory: member,
  SearchArticeHistory: member,
  SearchgoodsBiao: member,
  SAVEPIC1: member,
  SAVESENDPIC1: member,
  SAVESENDWENZI1: member,
  SAVEPIC2: member,
  SAVESENDPIC2: member,
  SAVESENDWENZI2: member,
  loginoutchat1: member,
  loginoutchat2: member,
  FriendsHistory: member,
  FriendsAddHistory: member,
  historyPhoneNumber: member,

  // the pay-password lock counts wrong tries on this phone
  inputtimes: device,
  clearinputtimes: device,
  agreement: device,
  allbaseUrl: device,
  copycontent: device,
  ManorVersion: device,
  tuisong: device,
  hiddencode: device,
  // a scanned store picks the channel of the next sign-in
  loginstoreid: device,
  homemoudlecache: device,
  homeswipecache: device,
  homeswipecache2: device,
  horsecontentcache: device,
  shijianduancache: device,
  // member ids that closed the recommendation for good, each its own entry
  submitclose: device,

  kaipingtime: daily,
  tradetc: daily,
  perfectinfo: daily,
  hometuijiantime: daily,
  newquantime: daily,
  customizetc: daily,
  userclass: daily,
} as const satisfies Record<string, StoredKeyRow>

export type StoredKey =
  | keyof typeof STORED_KEYS
  // the consumption track's marker, one key per member id, kept like the daily marks
  | `setguidao${string}`

export type DailyKey = {
  [K in keyof typeof STORED_KEYS]: (typeof STORED_KEYS)[K]['scope'] extends 'daily' ? K : never
}[keyof typeof STORED_KEYS]

const rows = Object.entries(STORED_KEYS) as [keyof typeof STORED_KEYS, StoredKeyRow][]

/** The member keys with what a sign-out leaves in each. */
export const MEMBER_KEYS: readonly (readonly [keyof typeof STORED_KEYS, string])[] = rows
  .filter(([, row]) => row.scope === 'member')
  .map(([key, row]) => [key, row.signedOut ?? ''] as const)

/** The verified name, ID-card number and bank phone, then the bound card's number. */
export const REAL_NAME_KEYS = ['YourName', 'YourId', 'YourNum', 'YourCardId'] as const
