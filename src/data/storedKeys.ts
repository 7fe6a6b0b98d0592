// Every key the app keeps in the web view's local storage, named once with how long it lives, so that no two
// features pick the same name and a sign-out leaves nothing of the member who left for the next one to see.
//   member: the signed-in member's own; a sign-out (and an account deletion) empties it.
//   device: the phone's, whoever is signed in (the agreement, caches of public content, the pay-password count,
//           which must not restart for each account on one phone); only an account deletion empties it.
//   daily:  once-a-day marks kept per member inside the key (member id + date); a sign-out keeps them, so the
//           same member signing in again is not asked twice that day.

export type KeyScope = 'member' | 'device' | 'daily'

/** The member's own keys; the start chunk ships only this list, for the sign-out. */
export const MEMBER_KEYS = [
  // the sign-in
  'JQZKEY',
  'UserinfoId',
  'isInformationPerfect',
  'UserRegTime',
  // the real-name cache: an ID-card number and a bank phone must not outlive the session on a shared phone
  'YourName',
  'YourId',
  'YourNum',
  'YourCardId',
  'YourBankAddress',
  // the member's figures last shown, which later screens compare against
  'MyPoint',
  'MyPredepoit',
  'MyPredepoit2',
  'UserNickName',
  // a wheel prize waiting for the member's real-name verification
  'getprizename',
  'getprizeimg',
  // the member's searches, unfinished posts, chats and recharged numbers
  'JQZHistory',
  'SearchArticeHistory',
  'SearchgoodsBiao',
  'SAVEPIC1',
  'SAVESENDPIC1',
  'SAVESENDWENZI1',
  'SAVEPIC2',
  'SAVESENDPIC2',
  'SAVESENDWENZI2',
  'loginoutchat1',
  'loginoutchat2',
  'FriendsHistory',
  'FriendsAddHistory',
  'historyPhoneNumber',
] as const

/** What a sign-out leaves in a member key, where it is not the empty text. */
export const SIGNED_OUT: Partial<Record<(typeof MEMBER_KEYS)[number], string>> = {
  // read as "no registration time yet"
  UserRegTime: 'null',
}

export const DEVICE_KEYS = [
  // the pay-password lock counts wrong tries on this phone
  'inputtimes',
  'clearinputtimes',
  'agreement',
  'allbaseUrl',
  'copycontent',
  'ManorVersion',
  'tuisong',
  'hiddencode',
  // a scanned store picks the channel of the next sign-in
  'loginstoreid',
  'homemoudlecache',
  'homeswipecache',
  'homeswipecache2',
  'horsecontentcache',
  'shijianduancache',
  // member ids that closed the recommendation for good, each its own entry
  'submitclose',
] as const

export const DAILY_KEYS = [
  'kaipingtime',
  'tradetc',
  'perfectinfo',
  'hometuijiantime',
  'newquantime',
  'customizetc',
  'userclass',
] as const

export type DailyKey = (typeof DAILY_KEYS)[number]

export type StoredKey =
  | (typeof MEMBER_KEYS)[number]
  | (typeof DEVICE_KEYS)[number]
  | DailyKey
  // the consumption track's marker, one key per member id, kept like the daily marks
  | `setguidao${string}`

/** The scope of a named key: a key in neither list is the device's. */
export const scopeOf = (key: StoredKey): KeyScope =>
  (MEMBER_KEYS as readonly string[]).includes(key)
    ? 'member'
    : (DAILY_KEYS as readonly string[]).includes(key)
      ? 'daily'
      : 'device'

/** The verified name, ID-card number and bank phone, then the bound card's number. */
export const REAL_NAME_KEYS = ['YourName', 'YourId', 'YourNum', 'YourCardId'] as const
