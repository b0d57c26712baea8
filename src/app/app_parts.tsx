import { Suspense, lazy } from 'react';
import type { ComponentType } from 'react';

import { AppLoadingWidget } from '../common/widgets/app_loading_widget';
import type { AppParts } from '../core/app_parts';
import type * as screenTableModule from './screen_table';
import type { MainParts } from './screen_table';
import { ConnectionStatusSingleton } from '../utilities/connection_status_singleton';
import { HelperMethods } from '../utilities/helper_methods';
import { navigatorKey } from '../utilities/constants/constants';
import { rootBlocsMade } from './root_ready';

// What comes on demand is named in the screen table's module, so that the first screen's script
// doesn't list the many modules behind it.
let table: typeof screenTableModule | null = null;
const onDemand = () => import('./screen_table').then((loaded) => (table = loaded));
const loadMainParts = () => onDemand().then((loaded) => loaded.loadMainParts());

// Once the module is there (the main screen waited for it), a part renders at once; before, it
// shows nothing until the module comes.
function part<P extends object>(pick: (parts: MainParts) => ComponentType<P>) {
  const Part = lazy(async () => ({ default: pick(await loadMainParts()) }));
  return (props: P) => {
    const mainParts = table?.loadedMainParts();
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
        void onDemand().then(({ Utilities }) => Utilities.showAppDialog(<ConnectionErrorDialog />));
    });
    return () => subscription.cancel();
  },
  loadingIndicator: () => <AppLoadingWidget />,
  // Asked by the main screen's bar, long after the home feed's module came.
  scrollHomeToTop: () => void onDemand().then(({ homeBloc }) => homeBloc().scrollToTop()),
  programSearchField: () => <ProgramSearchField />,
  rootReady: rootBlocsMade,
};
