import { act, render, screen as findOnScreen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { installApp } from '../app/install';
import { tick } from '../test/async';
import { installScreens, preloadScreen, screen } from './screens';

function Page({ slug }: { slug: string }) {
  return <p>program {slug}</p>;
}

afterEach(() => installApp());

describe('a screen loaded on demand', () => {
  it('shows as soon as its module came, not held back the way a suspense boundary holds its content', async () => {
    // As in the app: outside `act`, where React holds back what a suspense boundary reveals for
    // some 300 ms after its fallback showed.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      let arrive: (page: typeof Page) => void = () => {};
      const module = new Promise<typeof Page>((resolve) => (arrive = resolve));
      installScreens({ programDetails: () => module });
      render(screen('programDetails', { slug: 'msc-data-science', openedFrom: 'single' }));
      await tick();
      expect(findOnScreen.queryByText(/program/)).toBeNull();
      arrive(Page);
      await findOnScreen.findByText('program msc-data-science', {}, { timeout: 150 });
    } finally {
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    }
  });

  it('renders at once when it was loaded before, also from a table that comes on demand', async () => {
    const table = Promise.resolve({ programDetails: () => Promise.resolve(Page) });
    installScreens(() => table);
    preloadScreen('programDetails');
    await act(async () => {
      await table;
    });
    render(screen('programDetails', { slug: 'ba-economics', openedFrom: 'home' }));
    expect(findOnScreen.getByText('program ba-economics')).toBeTruthy();
  });
});
