import { useEffect, useState } from 'react';

import { AppColors } from '../core/app_colors';
import { SplashBloc } from '../features/splash/bloc/splash_bloc';
import { SplashView } from '../features/splash/view/splash_view';
import { argb } from '../toolkit/color';
import { NavigatorHost } from '../toolkit/navigator';
import { navigatorKey } from '../utilities/constants/constants';
import { BlocProvider, LateBlocProvider } from '../core/bloc_provider';
import type { LateBlocs } from '../core/bloc_provider';
import { resetStudentGlobals } from '../core/define_global';
import { onSessionRejected } from '../core/network/session_rejected';
import { screen } from '../core/screens';
import { awaitRootBlocs } from './root_ready';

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
 * The root: the state holders that live for the whole run (src/app/root_blocs.ts), provided to
 * every screen, around the shell whose first screen is the splash. They are made once the splash
 * has painted, and the splash waits for them before it decides where the run goes.
 */
export function MainApp() {
  // The service rejected the stored sign-in (the gateway has cleared it): sign in again, on a
  // sign-in screen that is the only route.
  useEffect(
    () =>
      onSessionRejected(() => {
        // As on log-out: the next student must not see this one's feed, favourite marks or profile.
        resetStudentGlobals();
        // Loaded long before: a stored sign-in was sent, so a screen past the splash showed.
        void import('./screen_table').then(({ Utilities }) =>
          Utilities.navigateAsOnlyRoute(screen('signIn', {})),
        );
      }),
    [],
  );
  const [slot] = useState<LateBlocs>(() => {
    const made: LateBlocs = { blocs: null };
    awaitRootBlocs(made);
    return made;
  });
  return (
    <LateBlocProvider slot={slot}>
      <AppShell />
    </LateBlocProvider>
  );
}
