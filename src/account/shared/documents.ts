// Rule documents as the member-centre screens read them: the HTML of a document type, or "" when it cannot be had.
import { mallOk } from '@/screen'
import { readRuleDocument, type MemberCentreApi, type RuleDocument } from '../api'

/** The document record on success, else null (a refusal or a failed request leaves the box empty, silently). */
export async function fetchDocument(load: () => ReturnType<MemberCentreApi['document']>): Promise<RuleDocument | null> {
  const answer = await load().catch(() => null)
  return answer && mallOk(answer) ? readRuleDocument(answer) : null
}

export async function documentHtml(load: () => ReturnType<MemberCentreApi['document']>): Promise<string> {
  return (await fetchDocument(load))?.doc_content ?? ''
}
