/*
 * Renders the whole sign-in screen under a navigator for each platform and checks which account
 * buttons it offers. On iOS it also taps the Apple button and checks what the platform's sign-in
 * is asked for.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it, vi } from 'vitest';

import { setPlatform } from '../../../platform/platform_name';
import type { PlatformName } from '../../../platform/platform_name';
import { socialLoginPort } from '../../../platform/social_login';
import { settings } from '../../../settings/settings';
import { NavigatorHost } from '../../../toolkit/navigator';
import { navigatorKey } from '../../../utilities/constants/constants';
import { SignInScreen } from './sign_in_view';

// The platform is shared by all tests in the module, so the configured one is put back after each
// case.
afterEach(() => setPlatform(settings.platform));

it.each([
  ['android', ['Google', 'Facebook']],
  ['ios', ['Google', 'Facebook', 'Apple']],
] as [PlatformName, string[]][])('on %s offers the account buttons %j', async (platform, buttons) => {
  setPlatform(platform);
  // The provider's own sign-in is the seam; here every provider is cancelled.
  const apple = vi.spyOn(socialLoginPort, 'appleCredential').mockResolvedValue(null);
  render(<NavigatorHost navigatorKey={navigatorKey} home={<SignInScreen />} />);
  for (const name of ['Google', 'Facebook', 'Apple']) {
    // Counts matches rather than fetching one, because an absent button has to give 0 instead of
    // throwing.
    expect(screen.queryAllByRole('button', { name }).length).toBe(buttons.includes(name) ? 1 : 0);
  }
  if (platform === 'ios') {
    await userEvent.click(screen.getByRole('button', { name: 'Apple' }));
    expect(apple).toHaveBeenCalledWith(['email', 'fullName']);
  }
});
