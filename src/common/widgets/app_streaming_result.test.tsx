/*
 * Pins down what is drawn for each request status, feeding the component through a `ValueSubject`
 * of request states. A table covers the statuses one by one; the later cases cover the loader's
 * height, the empty panel, the retry button and a live sequence of states. In that sequence the
 * content carries a tap counter, so an unwanted remount would show as a count back at 0. States
 * added after rendering are followed by `delivered()` before the screen is read.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { ValueSubject } from '../../platform/subjects';
import { SizeConfig } from '../../utilities/size_config';
import { RequestState, RequestStatus } from '../../core/request_state';
import { AppStreamingResult } from './app_streaming_result';
import { delivered } from '../../test/async';

beforeAll(() => SizeConfig.init(390, 844));

/**
 * A subject that already holds a state, so the first render has something to draw.
 */
const state = (status: RequestStatus, message = '') => new ValueSubject(new RequestState(status, message));

/** The content, with a counter that a remount would reset. */
function Content() {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      content {taps}
    </button>
  );
}

/**
 * A summary of the four parts that can be on screen. The loader is counted instead of tested for
 * presence, so two loaders at once would fail a case that expects one.
 */
function shown() {
  return {
    loader: screen.queryAllByTestId('app-loading').length,
    content: screen.queryByText(/^content/) !== null,
    retry: screen.queryByTestId('app-error-widget') !== null,
    overlay: screen.queryByTestId('app-load-more') !== null,
  };
}

describe('AppStreamingResult', () => {
  it.each([
    [RequestStatus.loading, { loader: 1, content: false, retry: false, overlay: false }],
    [RequestStatus.firstLoad, { loader: 1, content: false, retry: false, overlay: false }],
    [RequestStatus.success, { loader: 0, content: true, retry: false, overlay: false }],
    [RequestStatus.error, { loader: 0, content: false, retry: true, overlay: false }],
    [RequestStatus.empty, { loader: 0, content: false, retry: false, overlay: false }],
    [RequestStatus.loadMore, { loader: 1, content: true, retry: false, overlay: true }],
  ])('draws %s', (status, expected) => {
    // All rows get the same message and are compared on all four parts, so an extra part fails a
    // row just as a missing one does. `loadMore` is the one status that expects content and loader
    // together.
    render(<AppStreamingResult requestState={state(status, 'ERROR')} child={<Content />} />);
    expect(shown()).toEqual(expected);
    // The error state shows no text at all: only the retry icon.
    if (status === RequestStatus.error) expect(screen.queryByText('ERROR')).toBeNull();
  });

  it('draws nothing at all before the subject has a value', () => {
    const { container } = render(
      <AppStreamingResult requestState={new ValueSubject<RequestState>()} child={<Content />} />,
    );
    // A subject without a value is not treated as loading: neither the loader nor the child
    // appears.
    expect(container.textContent).toBe('');
    expect(shown().loader).toBe(0);
  });

  it('puts the loader in a box of loaderHeight, or of no fixed height', () => {
    const { rerender } = render(
      <AppStreamingResult requestState={state(RequestStatus.loading)} child={null} loaderHeight={422} />,
    );
    // The height is read from the loader's direct parent. An empty style value, as in the second
    // half, means that no height was set.
    expect(screen.getByTestId('app-loading').parentElement?.style.height).toBe('422px');
    rerender(<AppStreamingResult requestState={state(RequestStatus.firstLoad)} child={null} />);
    expect(screen.getByTestId('app-loading').parentElement?.style.height).toBe('');
  });

  it('shows the empty message as it is, or the screen own empty panel', () => {
    const { rerender } = render(
      <AppStreamingResult requestState={state(RequestStatus.empty, 'No Data Found')} child={null} />,
    );
    expect(screen.getByText('No Data Found').style.fontFamily).toBe('bold');
    // Same status and message as before, so the added `emptyWidget` alone accounts for the change:
    // it replaces the message and is not drawn beside it.
    rerender(
      <AppStreamingResult
        requestState={state(RequestStatus.empty, 'No Data Found')}
        child={null}
        emptyWidget={<p>no programs found</p>}
      />,
    );
    expect(screen.queryByText('No Data Found')).toBeNull();
    expect(screen.getByText('no programs found')).toBeTruthy();
  });

  it('retries through onRetry; without it the icon is there and a tap does nothing', () => {
    const onRetry = vi.fn();
    const { rerender } = render(
      <AppStreamingResult requestState={state(RequestStatus.error)} child={null} onRetry={onRetry} />,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(onRetry).toHaveBeenCalledTimes(1);

    // Rendered again without the callback, the button is still there but disabled, so a tap cannot
    // reach a handler.
    rerender(<AppStreamingResult requestState={state(RequestStatus.error)} child={null} />);
    const retry = screen.getByRole('button') as HTMLButtonElement;
    expect(retry.querySelector('[data-asset="assets/svg/update.svg"]')).not.toBeNull();
    expect(retry.disabled).toBe(true);
  });

  it('keeps the content mounted while the next page loads and drops the overlay after it', async () => {
    const subject = state(RequestStatus.success);
    render(<AppStreamingResult requestState={subject} child={<Content />} />);
    // Raises the counter to 1. Finding 'content 1' after the later states proves that the same
    // instance is still mounted.
    fireEvent.click(screen.getByText('content 0'));

    subject.add(new RequestState(RequestStatus.loadMore, ''));
    await delivered();
    const overlay = screen.getByTestId('app-load-more');
    // Positioned absolutely, 10 px above the bottom, so the overlay takes no room from the content
    // it lies over.
    expect(overlay.style).toMatchObject({ position: 'absolute', left: '0px', right: '0px', bottom: '10px' });
    expect(screen.getByText('content 1')).toBeTruthy();

    subject.add(new RequestState(RequestStatus.success, ''));
    await delivered();
    expect(shown()).toEqual({ loader: 0, content: true, retry: false, overlay: false });
    expect(screen.getByText('content 1')).toBeTruthy();

    // In contrast to `loadMore`, a plain `loading` state takes the content off the screen, even
    // though it was shown just before.
    subject.add(new RequestState(RequestStatus.loading, ''));
    await delivered();
    expect(shown()).toEqual({ loader: 1, content: false, retry: false, overlay: false });
  });
});
