// Temporary outline of the task tracker; the game feature replaces this file.
export interface GameHost {
  opengame(): void
  closegame(): void
}

export interface TaskTracker {
  OpenGame(url: string, kind: string): void
  CloseGame(): void
  SetAppVue(host: GameHost): void
}

const tracker: TaskTracker = { OpenGame() {}, CloseGame() {}, SetAppVue() {} }
export const getTaskInfo = (): TaskTracker => tracker
