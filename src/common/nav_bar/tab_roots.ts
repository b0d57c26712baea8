import type { ReactElement } from 'react';

import { ApplicationsView, applicationsViewRoot } from '../../features/applications/view/applications_view';
import { HomeView, homeViewRoot } from '../../features/home/view/home_view';
import { MyEdviraView, myEdviraViewRoot } from '../../features/my_edvira/view/my_edvira_view';
import { ProgramsView, programsViewRoot } from '../../features/programs/view/programs_view';

/** The tab roots by bar index (Chats has none). */
export const tabRoots: readonly ReactElement[] = [
  homeViewRoot,
  programsViewRoot,
  myEdviraViewRoot,
  applicationsViewRoot,
];

const rootTypes: readonly unknown[] = [HomeView, ProgramsView, MyEdviraView, ApplicationsView];

/** Whether a body view is one of the four tab roots (by its class, as the app bar asks). */
export function isTabRoot(view: ReactElement): boolean {
  return rootTypes.includes(view.type);
}
