import type { ReactElement } from 'react';

import { ApplicationsView, applicationsViewRoot } from '../../features/applications/view/applications_view';
import { HomeView, homeViewRoot } from '../../features/home/view/home_view';
import { MyEdviraView, myEdviraViewRoot } from '../../features/my_edvira/view/my_edvira_view';
import { ProgramsView, programsViewRoot } from '../../features/programs/view/programs_view';

/** The tab root of a bar index, or null (Chats and unknown indexes have none). */
export function tabRoot(index: number): ReactElement | null {
  // Read on demand: the roots' modules import the app bar, which imports this one.
  return [homeViewRoot, programsViewRoot, myEdviraViewRoot, applicationsViewRoot][index] ?? null;
}

/** Whether a body view is one of the four tab roots (by its class, as the app bar asks). */
export function isTabRoot(view: ReactElement): boolean {
  return [HomeView, ProgramsView, MyEdviraView, ApplicationsView].some((type) => view.type === type);
}
