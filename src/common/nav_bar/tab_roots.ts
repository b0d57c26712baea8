import type { ReactElement } from 'react';

import { isScreen, screen } from '../../core/screens';
import type { ScreenName } from '../../core/screens';

// The one element of each tab root that the tab body holds, so "the body is the home root" is an
// identity test. Their modules load when first shown.
export const homeViewRoot: ReactElement = screen('home', {});
export const programsViewRoot: ReactElement = screen('programs', {});
export const myEdviraViewRoot: ReactElement = screen('myEdvira', {});
export const applicationsViewRoot: ReactElement = screen('applications', {});

const roots = [homeViewRoot, programsViewRoot, myEdviraViewRoot, applicationsViewRoot];
const names: readonly ScreenName[] = ['home', 'programs', 'myEdvira', 'applications'];

/** The tab root of a bar index, or null (Chats and unknown indexes have none). */
export function tabRoot(index: number): ReactElement | null {
  return roots[index] ?? null;
}

/** Whether a body view is one of the four tab roots (by its screen, as the app bar asks). */
export function isTabRoot(view: ReactElement): boolean {
  return names.some((name) => isScreen(view, name));
}
