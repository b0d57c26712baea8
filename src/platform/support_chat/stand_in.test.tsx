import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { NavigatorHost } from '../../toolkit/navigator';
import { navigatorKey } from '../../utilities/constants/constants';
import { standInSupportChat } from './stand_in';

// Both tests share one instance, and the second expects exactly one recorded call, so those of the
// first must be gone.
afterEach(() => standInSupportChat.reset());

describe('stand-in support chat', () => {
  it('opens a built conversation unless create-only, and its page goes back with the arrow', async () => {
    render(<NavigatorHost navigatorKey={navigatorKey} home={<p>home</p>} />);
    let key = '';
    await act(
      async () => void (key = await standInSupportChat.buildConversation({ appId: 'a', createOnly: true })),
    );
    // Create-only pushed no page, so home is still the only route.
    expect(navigatorKey.currentState!.routes).toHaveLength(1);
    await act(async () => void (key = await standInSupportChat.buildConversation({ appId: 'a' })));
    expect(key).toMatch(/^\d+$/);
    expect(screen.getByText(`Conversation ${key}`)).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Back'));
    expect(screen.queryByText(`Conversation ${key}`)).toBeNull();
    await act(async () => standInSupportChat.openConversation('77'));
    expect(screen.getByText('Conversation 77')).toBeTruthy();
    // A build that opens its page itself records no separate open, so the third entry comes from
    // the explicit call alone.
    expect(standInSupportChat.calls.map((call) => call.method)).toEqual([
      'buildConversation',
      'buildConversation',
      'openConversation',
    ]);
  });

  it('fails builds on request, recording them still', async () => {
    standInSupportChat.failBuilds('down');
    await expect(standInSupportChat.buildConversation({ appId: 'a' })).rejects.toThrow('down');
    // The call is recorded before the build throws.
    expect(standInSupportChat.calls).toHaveLength(1);
  });
});
