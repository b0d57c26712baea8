import { Suspense, lazy } from 'react';
import type { ComponentType } from 'react';

import { AppLoadingWidget } from '../common/widgets/app_loading_widget';
import type { AppParts } from '../core/app_parts';
import { homeBloc } from '../features/home/bloc/home_bloc';
import { ConnectionStatusSingleton } from '../utilities/connection_status_singleton';
import { HelperMethods } from '../utilities/helper_methods';
import { Utilities } from '../utilities/utilities';

/** The module of the template's default parts; the main screen loads it with its own. */
export const loadMainParts = () => import('./main_parts');

function part<P extends object>(
  pick: (parts: Awaited<ReturnType<typeof loadMainParts>>) => ComponentType<P>,
) {
  const Part = lazy(async () => ({ default: pick(await loadMainParts()) }));
  return (props: P) => (
    <Suspense fallback={null}>
      <Part {...props} />
    </Suspense>
  );
}

const DefaultAppBar = part((parts) => parts.DefaultAppBar);
const AppDrawer = part((parts) => parts.AppDrawer);
const NavBarWidget2 = part((parts) => parts.NavBarWidget2);
const ConnectionErrorDialog = part((parts) => parts.ConnectionErrorDialog);

/** What the screen template and the layers below the root take from the app. */
export const appParts: AppParts = {
  appBar: (onBack) => <DefaultAppBar onBack={onBack} />,
  drawer: () => <AppDrawer />,
  bottomNavigationBar: () => <NavBarWidget2 />,
  back: () => Utilities.popWidget(),
  unfocus: () => HelperMethods.unFocusKeyboard(),
  watchConnection() {
    const subscription = ConnectionStatusSingleton.getInstance().connectionChange.listen((hasConnection) => {
      if (!hasConnection) void Utilities.showAppDialog(<ConnectionErrorDialog />);
    });
    return () => subscription.cancel();
  },
  loadingIndicator: () => <AppLoadingWidget />,
  scrollHomeToTop: () => homeBloc().scrollToTop(),
};
