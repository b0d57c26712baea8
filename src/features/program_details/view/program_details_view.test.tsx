/*
 * Checks where back leads from a details screen, for each place it can be opened from. Three
 * origins swap the body of the shared navigation bloc for a tab root, while the fourth pops a
 * route from the real navigator. The navigation bloc keeps its values between calls, so the tests
 * set or read them before acting.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { bottomNavBarBloc } from '../../../common/nav_bar/nav_bar_bloc';
import { tabRoot } from '../../../common/nav_bar/tab_roots';
import { NavigatorHost } from '../../../toolkit/navigator';
import { PageRoute } from '../../../toolkit/routes';
import { navigatorKey } from '../../../utilities/constants/constants';
import { ProgramDetailsOpenedFrom } from '../bloc/program_details_bloc';
import { programDetailsBack } from './program_details_view';

describe('the back action of a details screen', () => {
  it.each([
    [ProgramDetailsOpenedFrom.home, 0],
    [ProgramDetailsOpenedFrom.programs, 1],
    [ProgramDetailsOpenedFrom.applications, 3],
  ])('opened from %s puts that tab root into the body and keeps the selected item', (openedFrom, root) => {
    const nav = bottomNavBarBloc();
    // Item 2 is none of the expected roots 0, 1 and 3, so a back action that also moved the
    // selection would be noticed.
    nav.indexSubject.add(2);
    nav.bodySubject.add(<p>details</p>);
    programDetailsBack(openedFrom);
    expect(nav.bodySubject.value).toBe(tabRoot(root));
    expect(nav.indexSubject.value).toBe(2);
    expect(nav.titleSubject.value).toBe('Home');
  });

  it('opened as a screen of its own pops exactly that screen and leaves the body alone', async () => {
    render(<NavigatorHost navigatorKey={navigatorKey} home={<p>main</p>} />);
    const navigator = navigatorKey.currentState!;
    const body = bottomNavBarBloc().bodySubject.value;
    await act(async () => {
      void navigator.push(new PageRoute(<p>first details</p>));
      void navigator.push(new PageRoute(<p>related details</p>));
    });
    await act(async () => programDetailsBack(ProgramDetailsOpenedFrom.single));
    // Home and two details screens make three routes; one pop leaves two.
    expect(navigator.routes).toHaveLength(2);
    expect(bottomNavBarBloc().bodySubject.value).toBe(body);
  });
});
