import { Suspense, lazy } from 'react';
import type { ComponentType } from 'react';

import { AppLoadingWidget } from '../common/widgets/app_loading_widget';
import type { AppParts } from '../core/app_parts';
import type * as mainPartsModule from './main_parts';
import { ConnectionStatusSingleton } from '../utilities/connection_status_singleton';
import { HelperMethods } from '../utilities/helper_methods';
import { navigatorKey } from '../utilities/constants/constants';
import { rootBlocsMade } from './root_ready';

type MainParts = typeof mainPartsModule;

let mainParts: MainParts | null = null;

/** The module of the template's default parts; the main screen loads it with its own. */
export const loadMainParts = (): Promise<MainParts> =>
  import('./main_parts').then((parts) => (mainParts = parts));

// Once the module is there (the main screen waited for it), a part renders at once; before, it
// shows nothing until the module comes.
function part<P extends object>(pick: (parts: MainParts) => ComponentType<P>) {
  const Part = lazy(async () => ({ default: pick(await loadMainParts()) }));
  return (props: P) => {
    if (mainParts) {
      const Loaded = pick(mainParts);
      return <Loaded {...props} />;
    }
    return (
      <Suspense fallback={null}>
        <Part {...props} />
      </Suspense>
    );
  };
}

const DefaultAppBar = part((parts) => parts.DefaultAppBar);
const AppDrawer = part((parts) => parts.AppDrawer);
const NavBarWidget2 = part((parts) => parts.NavBarWidget2);
const ConnectionErrorDialog = part((parts) => parts.ConnectionErrorDialog);
const ProgramSearchField = part((parts) => parts.SearchField);

/** What the screen template and the layers below the root take from the app. */
export const appParts: AppParts = {
  appBar: (onBack) => <DefaultAppBar onBack={onBack} />,
  drawer: () => <AppDrawer />,
  bottomNavigationBar: () => <NavBarWidget2 />,
  back: () => navigatorKey.currentState?.pop(),
  unfocus: () => HelperMethods.unFocusKeyboard(),
  watchConnection() {
    const subscription = ConnectionStatusSingleton.getInstance().connectionChange.listen((hasConnection) => {
      if (!hasConnection)
        void import('../utilities/utilities').then(({ Utilities }) =>
          Utilities.showAppDialog(<ConnectionErrorDialog />),
        );
    });
    return () => subscription.cancel();
  },
  loadingIndicator: () => <AppLoadingWidget />,
  // The main screen's bar asks, and the main screen came with its parts.
  scrollHomeToTop() {
    if (mainParts) mainParts.scrollHomeToTop();
    else void loadMainParts().then((parts) => parts.scrollHomeToTop());
  },
  programSearchField: () => <ProgramSearchField />,
  rootReady: rootBlocsMade,
};
