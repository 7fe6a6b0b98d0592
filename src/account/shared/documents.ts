// Rule documents as the member-centre screens read them: the HTML of a document type, or "" when it cannot be had.
import { textOf } from '@/data/answer'
import { mallOk } from '@/screen'
import type { MemberCentreApi, RuleDocument } from '../api'

/** The document record on success, else null (a refusal or a failed request leaves the box empty, silently). */
export async function fetchDocument(load: () => ReturnType<MemberCentreApi['document']>): Promise<RuleDocument | null> {
  const answer = await load().catch(() => null)
  if (!answer || !mallOk(answer) || !answer.datas || typeof answer.datas !== 'object') return null
  return answer.datas
}

export async function documentHtml(load: () => ReturnType<MemberCentreApi['document']>): Promise<string> {
  return textOf((await fetchDocument(load))?.doc_content)
}
