import { render } from '@testing-library/react';
import type { ReactNode } from 'react';

import { NavigatorHost } from '../toolkit/navigator';
import { navigatorKey } from '../utilities/constants/constants';

/** The app's one navigator with `home` as its first screen, as the shell has it. */
export function openNavigator(home: ReactNode): void {
  render(<NavigatorHost navigatorKey={navigatorKey} home={home} />);
}

/** Each route's screen by its text, bottom first; `part` narrows it to a part of the route. */
export function routeTexts(part = ''): string[] {
  return (navigatorKey.currentState?.routes ?? []).map((route) =>
    (document.querySelector(`[data-route="${route.id}"] ${part}`.trim())?.textContent ?? '').trim(),
  );
}
