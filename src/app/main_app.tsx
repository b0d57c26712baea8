import { useEffect, useState } from 'react';

import { AppColors } from '../core/app_colors';
import { DeepLinkBloc } from '../common/blocs/deep_linking/deep_link_bloc';
import { FiltersBloc } from '../features/filters/bloc/filters_bloc';
import { HomeBloc } from '../features/home/bloc/home_bloc';
import { ProgramsBloc } from '../features/programs/bloc/programs_bloc';
import { SplashBloc } from '../features/splash/bloc/splash_bloc';
import { SplashView } from '../features/splash/view/splash_view';
import { argb } from '../toolkit/color';
import { NavigatorHost } from '../toolkit/navigator';
import { navigatorKey } from '../utilities/constants/constants';
import { BlocProvider } from '../core/bloc_provider';
import { resetStudentGlobals } from '../core/define_global';
import { onSessionRejected } from '../core/network/session';
import { screen } from '../core/screens';
import { Utilities } from '../utilities/utilities';

const brand = AppColors.brand;

/** The application shell: title, task-switcher colour, locale, theme and the one navigator. */
function AppShell() {
  useEffect(() => {
    document.title = 'Edvira';
    document.documentElement.lang = 'en-US';
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = argb(brand);
  }, []);
  const [home] = useState(() => (
    <BlocProvider create={() => new SplashBloc()}>
      <SplashView />
    </BlocProvider>
  ));
  return (
    <div
      data-app-theme=""
      style={{
        fontFamily: 'ArabicUIDisplayLight',
        backgroundColor: argb(AppColors.transparent),
        transition: 'color 200ms, background-color 200ms',
      }}
    >
      <NavigatorHost navigatorKey={navigatorKey} home={home} />
    </div>
  );
}

/**
 * The root: the state holders that live for the whole run, made once in this order and provided to
 * every screen (their providers never leave the tree), around the shell whose first screen is the
 * splash.
 */
export function MainApp() {
  // The service rejected the stored sign-in (the gateway has cleared it): sign in again, on a
  // sign-in screen that is the only route.
  useEffect(
    () =>
      onSessionRejected(() => {
        // As on log-out: the next student must not see this one's feed, favourite marks or profile.
        resetStudentGlobals();
        Utilities.navigateAsOnlyRoute(screen('signIn', {}));
      }),
    [],
  );
  const [blocs] = useState(() => {
    const deepLink = new DeepLinkBloc();
    const home = new HomeBloc();
    const programs = new ProgramsBloc();
    // Sends the filters request at once, before the splash has decided anything.
    const filters = new FiltersBloc();
    return { deepLink, home, programs, filters };
  });
  return (
    <BlocProvider create={() => blocs.deepLink}>
      <BlocProvider create={() => blocs.home}>
        <BlocProvider create={() => blocs.programs}>
          <BlocProvider create={() => blocs.filters}>
            <AppShell />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
