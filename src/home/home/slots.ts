// What the home hands to the parts placed inside it that live in files of their own: the start-up popups (the
// home decides when each is asked to open, the host shows it) and the team-buy section (it learns each visit).
import { reactive } from 'vue'

export type HomePopupName =
  /** The recommended outside-platform goods. */
  | 'submittc'
  /** The red-bean voucher offer, with the `FlashSale` record. */
  | 'newpeoplequan'
  /** The free-order voucher notice. */
  | 'tiyanticket'
  /** The new reimbursement order, with the `NewOrderMessage` answer. */
  | 'newreorder'
  /** The novice gift bag's offer. */
  | 'NewPeople'
  /** The novice gift bag's list of gifts. */
  | 'NewPeoplePrize'

export interface HomePopupHost {
  open(name: HomePopupName, payload?: unknown): void
}

/** Asks that arrive before the host is placed wait for it. */
export function popupPort() {
  let host: HomePopupHost | null = null
  const waiting: [HomePopupName, unknown][] = []
  return {
    open(name: HomePopupName, payload?: unknown) {
      if (host) host.open(name, payload)
      else waiting.push([name, payload])
    },
    bind(next: HomePopupHost | null) {
      host = next
      if (host) for (const [name, payload] of waiting.splice(0)) host.open(name, payload)
    },
  }
}

/** One visit of the home: counted from 1; `reload` false when the member came back from a goods page. */
export interface HomeVisit {
  count: number
  /** The route name the member came from. */
  from: string
  reload: boolean
  shown: boolean
}

export interface TeamBuySectionApi {
  /** Scrolls the home to the section; nothing while the section is empty. */
  toteambuy(): void
}

export const newVisit = () => reactive<HomeVisit>({ count: 0, from: '', reload: true, shown: false })
