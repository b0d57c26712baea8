import { AppDrawer } from '../common/drawer/app_drawer';
import { NavBarWidget2 } from '../common/nav_bar/nav_bar_widget2';
import { AppBarWidget } from '../common/widgets/app_bar_widget';
import { AppDialog } from '../common/widgets/app_dialog';
import { AppDialogContent } from '../common/widgets/app_dialog_content';
import { Utilities } from '../utilities/utilities';
import styles from './main_parts.module.css';

// The template's default parts, in a chunk of their own: the splash and the sign-in screen show
// none of them, so the first screen's script goes without them (the main screen loads them).

export function DefaultAppBar({ onBack }: { onBack: () => void }) {
  return (
    <div className={styles.appBar}>
      <AppBarWidget onBack={onBack} />
    </div>
  );
}

export { AppDrawer, NavBarWidget2 };

/** The programs tab's app bar holds the program search field. */
export { SearchField } from '../features/search/search_field';

export function ConnectionErrorDialog() {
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
