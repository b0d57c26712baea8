import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { homeBloc } from '../../features/home/bloc/home_bloc';
import { standInSupportChat } from '../../platform/support_chat/stand_in';
import { settings } from '../../settings/settings';
import { memoryKeyValuePort } from '../../test/memory_key_value';
import { PreferenceKeys, SharedPreferenceHelper } from '../../core/shared_preferences_helper';
import { NavBarBloc } from './nav_bar_bloc';
import { tabRoot } from './tab_roots';
import { tick } from '../../test/async';

/**
 * Records what the streams deliver from here on. A new listener first gets the current value, so
 * entry one of each list is the state before the action under test.
 */
function watch(bloc: NavBarBloc) {
  const seen = { index: [] as number[], title: [] as string[], body: [] as unknown[] };
  bloc.indexStream.listen((v) => seen.index.push(v));
  bloc.titleStream.listen((v) => seen.title.push(v));
  bloc.bodySubject.listen((v) => seen.body.push(v));
  return seen;
}

beforeEach(async () => {
  standInSupportChat.reset();
  await SharedPreferenceHelper.openForTest(memoryKeyValuePort());
});

describe('pickItem', () => {
  it.each([
    [1, 'Programs'],
    [2, 'My Edvira'],
    [3, 'Applications'],
  ])('%i shows its tab root with its title', async (index, title) => {
    const bloc = new NavBarBloc();
    await bloc.pickItem(index);
    expect(bloc.indexSubject.value).toBe(index);
    expect(bloc.titleSubject.value).toBe(title);
    expect(bloc.bodySubject.value).toBe(tabRoot(index));
  });

  it('0 on the home root scrolls the feed up and publishes no title or body', async () => {
    const bloc = new NavBarBloc();
    const scroll = vi.spyOn(homeBloc(), 'scrollToTop');
    await tick();
    const seen = watch(bloc);
    await tick();
    // A fresh bloc has index 0 and the home root as its body, so this pick meets both conditions
    // of the scroll branch, which returns before `show`.
    await bloc.pickItem(0);
    // The feed is reached through the main screen's parts, which come on demand.
    await vi.waitFor(() => expect(scroll).toHaveBeenCalledOnce());
    expect(seen.title).toEqual(['Home']); // the replayed current value only
    expect(seen.body).toHaveLength(1);
  });

  it('0 over an in-tab screen of the home tab shows the home root again', async () => {
    const bloc = new NavBarBloc();
    const scroll = vi.spyOn(homeBloc(), 'scrollToTop');
    // The index is still 0, but the body is no longer the home root element, so the identity test
    // in `pickItem` fails and the root is published instead of a scroll.
    bloc.bodySubject.add(createElement('div'));
    await bloc.pickItem(0);
    expect(scroll).not.toHaveBeenCalled();
    expect(bloc.bodySubject.value).toBe(tabRoot(0));
  });

  it('4 builds a conversation once, stores its key, then opens the stored one; it falls back to the previous item', async () => {
    const bloc = new NavBarBloc();
    await bloc.pickItem(3);
    const seen = watch(bloc);
    await bloc.pickItem(4);
    // The key is stored in a promise callback that `pickItem` doesn't await, so it needs a turn
    // before storage is read.
    await tick();
    // 3 is the replayed value, 4 the pick itself, and the last 3 the re-pick of the previous item.
    expect(seen.index).toEqual([3, 4, 3]);
    expect(bloc.bodySubject.value).toBe(tabRoot(3));
    expect(standInSupportChat.calls).toEqual([
      { method: 'buildConversation', options: { appId: settings.supportChatAppId } },
    ]);
    const key = SharedPreferenceHelper.getValueForKey(PreferenceKeys.kommunicateClientChannelKey);
    expect(key).toBeTruthy();

    await bloc.pickItem(4);
    await tick();
    // The stored key now sends the pick to the open branch; a third call would mean that a second
    // conversation had been built.
    expect(standInSupportChat.calls[1]).toEqual({ method: 'openConversation', conversationId: key });
    expect(standInSupportChat.calls).toHaveLength(2);
  });

  it('4 after a failed build stores nothing and re-picks Home as the home root', async () => {
    const bloc = new NavBarBloc();
    standInSupportChat.failBuilds();
    bloc.bodySubject.add(createElement('div'));
    await bloc.pickItem(4);
    await tick();
    expect(SharedPreferenceHelper.getValueForKey(PreferenceKeys.kommunicateClientChannelKey)).toBeNull();
    // The previous item is 0, but the index already holds 4 when Home is re-picked, so the scroll
    // branch is not taken and `show` replaces the div.
    expect(bloc.indexSubject.value).toBe(0);
    expect(bloc.bodySubject.value).toBe(tabRoot(0));
  });

  it('5 changes only the index', async () => {
    const bloc = new NavBarBloc();
    await bloc.pickItem(2);
    await bloc.pickItem(5);
    // The index is published before the switch, and 5 has no case there, so the title and body of
    // item 2 remain.
    expect(bloc.indexSubject.value).toBe(5);
    expect(bloc.titleSubject.value).toBe('My Edvira');
    expect(bloc.bodySubject.value).toBe(tabRoot(2));
  });
});
