import type { ComponentType } from 'react';

import { ScreenBoundary } from '@/ui/errors/ScreenBoundary';
import { loadedShellCode, type ShellCode } from '@/shell/shellChunk';

type Screens = Omit<ShellCode, 'RootAppLayout'>;
type ScreenName = keyof Screens;

const made = new Map<ScreenName, ComponentType<object>>();

/**
 * A route's screen, taken from the shell's code when it draws. Routes draw only under the shell,
 * which mounts once that code is in, so the screen is always there by then.
 */
export function shellScreen<N extends ScreenName>(name: N): Screens[N] {
  let screen = made.get(name);
  if (!screen) {
    const Screen = (props: object) => {
      const code = loadedShellCode();
      if (!code) throw new Error(`The screen ${name} was drawn before the shell's code arrived`);
      const Drawn = code[name] as ComponentType<object>;
      // A screen that fails to draw stays inside its own boundary: the shell and tab bar go on.
      return (
        <ScreenBoundary name={name}>
          <Drawn {...props} />
        </ScreenBoundary>
      );
    };
    Screen.displayName = name;
    screen = Screen;
    made.set(name, screen);
  }
  return screen as Screens[N];
}
