// The manor game's full window. Games below 7.0.0 draw their own top bar, so the shell's bar is hidden for them.
import { shell as appShell, type NativeShell, type WindowOptions } from '@/bridge'
import { withQuery } from './version'

/** Navigation-bar wishes for the window; a host that ignores them shows its default bar. */
export interface GameWindowOptions extends WindowOptions {
  bgColor: string
  navigationBar:
    | { hide: true; height: 0 }
    | { hide: false; height: 1; title: ''; fontSize: 20; hideBackButton: false; leftButtons: [{ text: '' }] }
}

export function openGameWindow(url: string, hideBar: boolean, s: NativeShell = appShell): void {
  const options: GameWindowOptions = {
    name: 'game',
    url: withQuery(url, 'ver=true'),
    title: '',
    bgColor: '#fff',
    navigationBar: hideBar
      ? { hide: true, height: 0 }
      : { hide: false, height: 1, title: '', fontSize: 20, hideBackButton: false, leftButtons: [{ text: '' }] },
  }
  s.openTabLayout(options)
}
