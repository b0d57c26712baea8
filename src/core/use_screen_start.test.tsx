import { render, screen, waitFor } from '@testing-library/react';
import { Suspense, lazy } from 'react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';

import { useScreenStart } from './use_screen_start';

// A child whose module arrives later, as a lazily loaded screen's does.
function lazyChild() {
  let arrive: () => void = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const Child = lazy(async () => {
    await arrived;
    return { default: () => <p>child</p> };
  });
  return { Child, arrive };
}

describe('useScreenStart', () => {
  it('runs once per mount, after commit, though a child suspends; its stop runs when the screen goes', async () => {
    const { Child, arrive } = lazyChild();
    const events: string[] = [];
    function Screen({ children }: { children: ReactNode }) {
      useScreenStart(() => {
        events.push(`start, committed: ${document.body.textContent?.includes('screen') ?? false}`);
        return () => events.push('stop');
      });
      return (
        <div>
          screen
          {children}
        </div>
      );
    }
    // No boundary inside the screen: the suspension reaches the one around it.
    const view = render(
      <Suspense fallback={<p>loading</p>}>
        <Screen>
          <Child />
        </Screen>
      </Suspense>,
    );
    arrive();
    expect(await screen.findByText('child')).toBeTruthy();
    // The start runs after the commit that showed the child, not necessarily before it is seen.
    await waitFor(() => expect(events).toEqual(['start, committed: true']));
    view.unmount();
    expect(events).toEqual(['start, committed: true', 'stop']);
  });
});
