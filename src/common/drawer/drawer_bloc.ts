import type { ReactElement } from 'react';

import { defineGlobal } from '../../core/define_global';
import { ValueSubject } from '../../platform/subjects';
import { drawerWidget } from './drawer_widget';

/** Which page the side drawer shows; the choice outlives closing the drawer and changing screens. */
export class DrawerBloc {
  readonly drawerSubject = new ValueSubject<ReactElement>(drawerWidget);

  /** The open drawer switches to the view at once. */
  setDrawer(view: ReactElement): void {
    this.drawerSubject.add(view);
  }
}

/** The one drawer state of the run; never reset, not even by a log-out. */
export const drawerBloc = defineGlobal(() => new DrawerBloc());
