/*
 * Renders AppWebView next to the navigation state it acts on and checks both directions: the
 * address reaching the iframe, and the back arrow reaching the tab subjects. The test and the
 * component each call bottomNavBarBloc() and must get the same instance for this to work.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { bottomNavBarBloc } from '../nav_bar/nav_bar_bloc';
import { tabRoot } from '../nav_bar/tab_roots';
import { AppWebView } from './app_web_view';

describe('AppWebView', () => {
  it('shows the page in the tab body; the back arrow selects the home tab', async () => {
    const nav = bottomNavBarBloc();
    const view = <AppWebView url="https://edvira.example/student-application-guide/" title="Edvira Guide" />;
    // Starts on another tab, so the later index of 0 can only come from the back arrow.
    nav.indexSubject.add(1);
    nav.bodySubject.add(view);
    render(view);
    const frame = screen.getByTitle('Edvira Guide') as HTMLIFrameElement;
    expect(frame.src).toBe('https://edvira.example/student-application-guide/');
    expect(frame.getAttribute('allow')).toBe('');
    // The default app bar comes with the main screen's parts.
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    expect(nav.indexSubject.value).toBe(0);
    // Compares by identity, so tabRoot(0) has to return the same object on each call.
    expect(nav.bodySubject.value).toBe(tabRoot(0));
  });

  it.each(['javascript:alert(1)', 'data:text/html,<p>x</p>', 'not an address'])(
    'loads nothing for %s',
    (url) => {
      render(<AppWebView url={url} title="Page" />);
      // The iframe carries the title, so finding nothing by that title means no frame was created
      // for the address.
      expect(screen.queryByTitle('Page')).toBeNull();
    },
  );
});
