/*
 * Checks which account buttons the sign-in screen offers for a platform and a set of providers,
 * and that the Apple button asks for the right scopes. Both inputs are set before rendering,
 * because the screen reads them while it renders.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it, vi } from 'vitest';

import { setPlatform } from '../../../platform/platform_name';
import type { PlatformName } from '../../../platform/platform_name';
import { socialLoginPort } from '../../../platform/social_login';
import type { SocialProvider } from '../../../platform/social_login';
import { settings } from '../../../settings/settings';
import { NavigatorHost } from '../../../toolkit/navigator';
import { navigatorKey } from '../../../utilities/constants/constants';
import { SignInScreen } from './sign_in_view';

// The platform outlives a single test, so it goes back to the configured one for whatever runs
// next.
afterEach(() => setPlatform(settings.platform));

// Each row holds the platform, the providers the build has and the buttons expected. The first row
// has Apple among its providers and still expects no Apple button, since the platform is Android.
it.each([
  ['android', ['google', 'facebook', 'apple'], ['Google', 'Facebook']],
  ['ios', ['google', 'facebook', 'apple'], ['Google', 'Facebook', 'Apple']],
  // A build whose providers have no sign-in (the production browser build) shows none, nor their heading.
  ['ios', [], []],
  ['ios', ['google'], ['Google']],
] as [PlatformName, SocialProvider[], string[]][])(
  'on %s with the providers %j offers the account buttons %j',
  async (platform, providers, buttons) => {
    setPlatform(platform);
    vi.spyOn(socialLoginPort, 'providers', 'get').mockReturnValue(providers);
    // The provider's own sign-in is the seam; here every provider is cancelled.
    const apple = vi.spyOn(socialLoginPort, 'appleCredential').mockResolvedValue(null);
    render(<NavigatorHost navigatorKey={navigatorKey} home={<SignInScreen />} />);
    for (const name of ['Google', 'Facebook', 'Apple']) {
      // `queryAll` gives an empty list for a missing button where `getByRole` would throw, so one
      // line covers both outcomes.
      expect(screen.queryAllByRole('button', { name }).length).toBe(buttons.includes(name) ? 1 : 0);
    }
    expect(screen.queryAllByText('Or continue with').length).toBe(buttons.length > 0 ? 1 : 0);
    if (buttons.includes('Apple')) {
      await userEvent.click(screen.getByRole('button', { name: 'Apple' }));
      expect(apple).toHaveBeenCalledWith(['email', 'fullName']);
    }
  },
);
