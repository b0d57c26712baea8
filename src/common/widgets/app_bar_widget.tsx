import type { CSSProperties, ReactNode } from 'react';

import { AppColors } from '../../core/app_colors';
import { appParts } from '../../core/app_parts';
import { isScreen } from '../../core/screens';
import { useStream } from '../../platform/subjects/use_stream';
import { argb } from '../../toolkit/color';
import { Center, Expanded, Row } from '../../toolkit/layout';
import { useScaffold } from '../../toolkit/scaffold';
import { w } from '../../utilities/size_config';
import { Utilities } from '../../utilities/utilities';
import { bottomNavBarBloc } from '../nav_bar/nav_bar_bloc';
import { isTabRoot } from '../nav_bar/tab_roots';
import { AppImage } from './app_image';
import { AppSvg } from './app_svg';

const navy = AppColors.brand;

const iconButton: CSSProperties = {
  width: 48,
  height: 48,
  flexShrink: 0,
  padding: 0,
  border: 'none',
  background: 'transparent',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * The standard top bar. It follows what the main screen's tab body shows, not its own screen: the
 * menu button on a tab root, a back arrow otherwise; the search field on the programs tab, nothing
 * on home, the logo elsewhere.
 */
export function AppBarWidget({ onBack }: { onBack: () => void }) {
  const body = useStream(bottomNavBarBloc().bodySubject.stream);
  const scaffold = useScaffold();
  if (!body.hasData || body.data === undefined) return <div />;
  const view = body.data;
  const onHome = isScreen(view, 'home');
  const onPrograms = isScreen(view, 'programs');

  const leading = isTabRoot(view) ? (
    <button
      type="button"
      aria-label="Menu"
      style={{ ...iconButton, cursor: 'pointer' }}
      onClick={() => (scaffold.isDrawerOpen ? Utilities.popWidget() : scaffold.openDrawer())}
    >
      <AppSvg asset="assets/svg/side_menu.svg" height={w(4)} width={w(4)} color={navy} />
    </button>
  ) : (
    <button type="button" aria-label="Back" style={{ ...iconButton, cursor: 'pointer' }} onClick={onBack}>
      <AppSvg asset="assets/svg/angle-left-light.svg" height={w(4)} width={w(4)} color={navy} />
    </button>
  );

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
          <div style={{ margin: w(3) }}>
            <AppImage source="assets/png/logo.png" width={w(30)} height={w(6.5)} fit="contain" />
          </div>
        </Center>
      </Expanded>
    );

  return (
    <header
      style={{
        background: argb(AppColors.white),
        borderBottom: `0.4px solid ${argb(onHome ? AppColors.white : AppColors.lightGrey)}`,
      }}
    >
      <div style={{ height: 'env(safe-area-inset-top, 0px)' }} />
      <Row style={{ minHeight: w(13) }}>
        {leading}
        {middle}
        {onPrograms ? null : (
          // Balances the leading button so the logo sits in the middle; invisible and inert.
          <span aria-hidden="true" style={{ ...iconButton, pointerEvents: 'none' }}>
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
