// The common problem the list hands to its detail screen. The answer is HTML, so it never travels in the address,
// where any link could put markup of its own.
export interface HandedProblem {
  title: string
  content: string
}

let handed: HandedProblem | null = null

export function handProblem(problem: HandedProblem): void {
  handed = problem
}

export const handedProblem = (): HandedProblem | null => handed
