/*
 * Runs the native link port on an in-memory app plugin, first for the launch link and then for a
 * link fired by hand through the registered listener.
 */
import { describe, expect, it, vi } from 'vitest';

import { appPluginFake } from '../../test/app_plugin_fake';

import { nativeDeepLinks } from './native';

describe('the app links on the app plugin', () => {
  // The empty address becomes null because the port falls back with ||; with ?? the '' would get
  // through.
  it.each([
    [
      'the link that launched the app',
      { url: 'https://edvira.example/share/msc-x' },
      'https://edvira.example/share/msc-x',
    ],
    [
      'the edvira scheme',
      { url: 'edvira://edvira.example/share/msc-x' },
      'edvira://edvira.example/share/msc-x',
    ],
    ['no launch link', undefined, null],
    ['an empty launch link', { url: '' }, null],
  ])('initial link: %s', async (_case, launch, expected) => {
    expect(await nativeDeepLinks(appPluginFake(launch).plugin as never).initialLink()).toBe(expected);
  });

  it('later links reach the listener until it is removed', async () => {
    const app = appPluginFake();
    const links: string[] = [];
    const stop = nativeDeepLinks(app.plugin as never).listen((link) => links.push(link));
    await Promise.resolve();
    app.listeners.get('appUrlOpen')!({ url: 'https://edvira.example/share/a' });
    stop();
    // The stop function returns nothing to await, so the removal is polled for.
    await vi.waitFor(() => expect(app.removed).toEqual(['appUrlOpen']));
    expect(links).toEqual(['https://edvira.example/share/a']);
  });
});
