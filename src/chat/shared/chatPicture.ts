// A chat picture from `get_cameras` into the object store; its public address goes into the frame. A failed
// upload gives nothing, and nothing is sent.
import type { PickedPicture } from '@/bridge/wrappers/capture'
import { objectAddress, objectName } from '@/bridge/wrappers/capture'
import { ObjectStorage } from '@/globals/objectStorage'

/** The picture as a data address, whichever form the shell handed it in. */
export function pictureData(p: PickedPicture): string {
  const data = p.base64Data ?? ''
  if (data.startsWith('data:')) return data
  return data ? `data:${p.mimeType || 'image/jpeg'};base64,${data}` : ''
}

/** The part of the media type after "/", "jpeg" for a JPEG. */
export const subtypeOf = (dataAddress: string) => /^data:[^/;,]+\/([^;,]+)/.exec(dataAddress)?.[1] ?? 'jpeg'

export async function uploadChatPicture(p: PickedPicture, oss = new ObjectStorage()): Promise<string | null> {
  const data = pictureData(p)
  if (!data) return null
  const name = objectName(subtypeOf(data))
  try {
    const stored = await oss.put(name, data)
    return objectAddress(stored.name || name)
  } catch {
    return null
  }
}
