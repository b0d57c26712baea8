import { useRef, useState } from 'react';

import { DeepLinkBloc } from '../../common/blocs/deep_linking/deep_link_bloc';
import { bottomNavBarBloc } from '../../common/nav_bar/nav_bar_bloc';
import { homeViewRoot, isTabRoot, tabRoot } from '../../common/nav_bar/tab_roots';
import { BaseState } from '../../core/base_stateful_widget';
import { BlocProvider } from '../../core/bloc_provider';
import { useScreenStart } from '../../core/use_screen_start';
import { useStream } from '../../platform/subjects/use_stream';
import { clock } from '../../utilities/dates';
import { FiltersBloc, filtersBloc } from '../filters/bloc/filters_bloc';
import { HomeBloc, homeBloc } from '../home/bloc/home_bloc';
import { myEdviraBloc } from '../my_edvira/bloc/my_edvira_bloc';
import { ProgramsBloc, programsBloc } from '../programs/bloc/programs_bloc';

/** Two back gestures on the home root this close together leave the app (bound included). */
const exitWindowMs = 2000;

/** The tab host: the view of the body subject above the five-item bar. */
export function MainView() {
  const home = BlocProvider.of(HomeBloc);
  const filters = BlocProvider.of(FiltersBloc);
  const programs = BlocProvider.of(ProgramsBloc);
  const deepLink = BlocProvider.of(DeepLinkBloc);
  const nav = bottomNavBarBloc();
  const body = useStream(nav.bodySubject.stream);
  const lastBackPressTime = useRef<number | null>(null);
  // What the body held when this main screen came, if not a tab root: a view of an earlier main
  // screen, never shown here (the start below replaces it).
  const [leftOver] = useState(() => (isTabRoot(nav.bodySubject.value) ? null : nav.bodySubject.value));

  // The provided state holders become the globals before any tab root renders or starts (children
  // start before their parent); setting them again on a repeated render changes nothing.
  useState(() => {
    homeBloc.set(home);
    filtersBloc.set(filters);
    programsBloc.set(programs);
    return null;
  });

  useScreenStart(() => {
    // The navigation state outlives every main screen, but an in-tab screen left in the body
    // belonged to an earlier main screen, which disposed its state holder: show the tab's root.
    if (leftOver !== null && nav.bodySubject.value === leftOver)
      nav.bodySubject.add(tabRoot(nav.indexSubject.value) ?? homeViewRoot);
    void myEdviraBloc().getUserDetails();
    deepLink.int();
  });

  const onWillPop = async (): Promise<boolean> => {
    if (nav.bodySubject.value === homeViewRoot) {
      const now = clock.now().getTime();
      if (lastBackPressTime.current !== null && now - lastBackPressTime.current <= exitWindowMs) return true;
      lastBackPressTime.current = now;
      return false;
    }
    void nav.pickItem(0);
    return false;
  };

  const current = body.hasData && body.data !== undefined ? body.data : homeViewRoot;
  const view = current === leftOver ? (tabRoot(nav.indexSubject.value) ?? homeViewRoot) : current;

  return (
    <BaseState
      setAppbar={null}
      hasDrawer
      hasBottomNavigationBar
      setOnWillPop={onWillPop}
      setBody={() => view}
    />
  );
}
