/*
 * Checks the sanitizer by comparing its whole output string, then the frame the view wraps around
 * that output. An unexpected attribute or element left in the result therefore fails a case just
 * as a missing one does.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';

import { sanitizeVideoEmbed, VideoEmbedView } from './video_embed';

describe('sanitizeVideoEmbed', () => {
  // The expected text is the DOM serialized again, so a bare `controls` comes back as
  // `controls=""`. An iframe that loses its address is removed entirely, giving an empty string,
  // while a video without its own `src` stays because of its nested source.
  it.each([
    [
      'keeps an https player with its size',
      '<iframe width="100%" height="315" src="https://video.example.com/embed/a" title="Tour" allow="autoplay" onload="x()"></iframe>',
      '<iframe width="100%" height="315" src="https://video.example.com/embed/a" title="Tour"></iframe>',
    ],
    ['drops a player from http', '<iframe src="http://video.example.com/embed/a"></iframe>', ''],
    ['drops a javascript address', '<iframe src="javascript:alert(1)"></iframe>', ''],
    [
      'drops scripts, styles and other elements around the player',
      '<script>alert(1)</script><p style="x">Hi</p><img src="https://x/y.png"><iframe src="https://v.example.com/e"></iframe>',
      '<iframe src="https://v.example.com/e"></iframe>',
    ],
    [
      'keeps a video with an https source',
      '<video controls><source src="https://v.example.com/a.mp4" type="video/mp4"></video>',
      '<video controls=""><source src="https://v.example.com/a.mp4" type="video/mp4"></video>',
    ],
  ])('%s', (_, html, kept) => {
    expect(sanitizeVideoEmbed(html)).toBe(kept);
  });
});

describe('VideoEmbedView', () => {
  it('shows the players in a sandbox without the same origin and without autoplay', () => {
    const { container } = render(
      <VideoEmbedView html='<iframe src="https://v.example.com/e"></iframe>' title="Video" />,
    );
    const frame = container.querySelector('iframe')!;
    // Compared exactly, so an added permission such as allow-same-origin fails here.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-presentation');
    expect(frame.getAttribute('allow')).toBe('fullscreen');
    expect(frame.getAttribute('srcdoc')).toContain(
      '<body><iframe src="https://v.example.com/e"></iframe></body>',
    );
  });
});
