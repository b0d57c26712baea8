import { AppDrawer } from '../common/drawer/app_drawer';
import { NavBarWidget2 } from '../common/nav_bar/nav_bar_widget2';
import { AppBarWidget } from '../common/widgets/app_bar_widget';
import { AppDialog } from '../common/widgets/app_dialog';
import { AppDialogContent } from '../common/widgets/app_dialog_content';
import { AppLoadingWidget } from '../common/widgets/app_loading_widget';
import type { AppParts } from '../core/app_parts';
import { homeBloc } from '../features/home/bloc/home_bloc';
import { ConnectionStatusSingleton } from '../utilities/connection_status_singleton';
import { HelperMethods } from '../utilities/helper_methods';
import { w } from '../utilities/size_config';
import { Utilities } from '../utilities/utilities';

function connectionErrorDialog() {
  return (
    <AppDialog
      child={
        <AppDialogContent
          title="Edvira"
          message="Connection error"
          okText="Ok"
          cancelText="Cancel"
          onCancel={() => Utilities.popWidget()}
        />
      }
    />
  );
}

/** What the screen template and the layers below the root take from the app. */
export const appParts: AppParts = {
  appBar: (onBack) => (
    <div style={{ width: w(100), height: w(13) }}>
      <AppBarWidget onBack={onBack} />
    </div>
  ),
  drawer: () => <AppDrawer />,
  bottomNavigationBar: () => <NavBarWidget2 />,
  back: () => Utilities.popWidget(),
  unfocus: () => HelperMethods.unFocusKeyboard(),
  watchConnection() {
    const subscription = ConnectionStatusSingleton.getInstance().connectionChange.listen((hasConnection) => {
      if (!hasConnection) void Utilities.showAppDialog(connectionErrorDialog());
    });
    return () => subscription.cancel();
  },
  loadingIndicator: () => <AppLoadingWidget />,
  scrollHomeToTop: () => homeBloc().scrollToTop(),
};
