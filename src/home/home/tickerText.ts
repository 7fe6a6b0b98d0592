// Ticker messages carry colour marks: "卐R" or "卐G" opens a highlighted run that "卍" closes. They become text
// runs, never markup, so whatever else a message holds shows as the letters it is.
export interface TextRun {
  text: string
  hot: boolean
}

export function tickerRuns(msg: unknown): TextRun[] {
  const text = typeof msg === 'string' ? msg : msg === undefined || msg === null ? '' : String(msg)
  const runs: TextRun[] = []
  let hot = false
  for (const part of text.split(/(卐[RG]|卍)/)) {
    if (part === '卍') hot = false
    else if (/^卐[RG]$/.test(part)) hot = true
    else if (part) runs.push({ text: part, hot })
  }
  return runs
}
