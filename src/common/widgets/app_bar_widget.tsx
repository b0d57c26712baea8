/*
 * Builds the header from a leading button, a middle part and a balancing spacer. All three are
 * worked out on each render from the element last published on the bloc's `bodySubject`, so a
 * screen added there changes the bar without any call to it. The menu button acts on the
 * surrounding scaffold, while going back is left to the caller's `onBack`.
 */
import type { ReactNode } from 'react';

import { AppColors } from '../../core/app_colors';
import { appParts } from '../../core/app_parts';
import { isScreen } from '../../core/screens';
import { useStream } from '../../platform/subjects/use_stream';
import { Center, Expanded, Row } from '../../toolkit/layout';
import { useScaffold } from '../../toolkit/scaffold';
import { w } from '../../utilities/size_config';
import { Utilities } from '../../utilities/utilities';
import { bottomNavBarBloc } from '../nav_bar/nav_bar_bloc';
import { isTabRoot } from '../nav_bar/tab_roots';
import { AppImage } from './app_image';
import styles from './app_bar_widget.module.css';
import { AppSvg } from './app_svg';

const navy = AppColors.brand;

/**
 * The standard top bar. It follows what the main screen's tab body shows, not its own screen: the
 * menu button on a tab root, a back arrow otherwise; the search field on the programs tab, nothing
 * on home, the logo elsewhere.
 */
export function AppBarWidget({ onBack }: { onBack: () => void }) {
  const body = useStream(bottomNavBarBloc().bodySubject.stream);
  const scaffold = useScaffold();
  // Without a body there is nothing to choose the parts by. Both hooks stand above this return
  // because React needs the same hooks to run on each render.
  if (!body.hasData || body.data === undefined) return <div />;
  const view = body.data;
  const onHome = isScreen(view, 'home');
  const onPrograms = isScreen(view, 'programs');

  // Tab roots have nothing to go back to within the tab, so they get the menu button. When the
  // drawer is already open, that button pops instead of opening it again.
  const leading = isTabRoot(view) ? (
    <button
      type="button"
      aria-label="Menu"
      className={styles.iconButton}
      onClick={() => (scaffold.isDrawerOpen ? Utilities.popWidget() : scaffold.openDrawer())}
    >
      <AppSvg asset="assets/svg/side_menu.svg" height={w(4)} width={w(4)} color={navy} />
    </button>
  ) : (
    <button type="button" aria-label="Back" className={styles.iconButton} onClick={onBack}>
      <AppSvg asset="assets/svg/angle-left-light.svg" height={w(4)} width={w(4)} color={navy} />
    </button>
  );

  // On home the middle is an empty `Expanded` rather than nothing, so the space between the
  // leading button and the spacer stays filled.
  let middle: ReactNode;
  if (onPrograms)
    middle = (
      <Expanded>
        <div data-testid="app-bar-search-slot">{appParts().programSearchField()}</div>
      </Expanded>
    );
  else if (onHome) middle = <Expanded />;
  else
    middle = (
      <Expanded>
        <Center>
          <div className={styles.logo}>
            <AppImage source="assets/png/logo.png" width={w(30)} height={w(6.5)} fit="contain" />
          </div>
        </Center>
      </Expanded>
    );

  // The clear icon at the end has the same class and `w(4)` size as the leading one, which keeps
  // the logo centred in the bar. On the programs tab it is left out and the search field gets that
  // width. It is only a spacer, so it is hidden from assistive technology.
  return (
    <header className={onHome ? `${styles.bar} ${styles.home}` : styles.bar}>
      <div className={styles.safeArea} />
      <Row className={styles.toolbar}>
        {leading}
        {middle}
        {onPrograms ? null : (
          <span aria-hidden="true" className={`${styles.iconButton} ${styles.balance}`}>
            <AppSvg
              asset="assets/svg/angle-left-light.svg"
              height={w(4)}
              width={w(4)}
              color={AppColors.clear}
            />
          </span>
        )}
      </Row>
    </header>
  );
}
