// The avatar crop hands the editor's guidance flag back when it returns: going back carries no query, and the
// editor is built anew on the way back.
let guided = false

export function handBackGuidance(flag: boolean): void {
  guided = flag
}

/** Whether the crop just handed back a guided visit; reading it clears it. */
export function takeGuidanceHandBack(): boolean {
  const was = guided
  guided = false
  return was
}
