/*
 * Exercises the feed card and the link it shares. Each test gets a new state holder, which the
 * card reads through a provider, so a test can spy on or reset the very instance the card uses.
 * The clock stands still, which makes the shown age predictable. The heart tests follow a tap
 * through the request to the pressed state, then check what a newly mounted card reads back from
 * the state holder.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { bottomNavBarBloc } from '../../../../common/nav_bar/nav_bar_bloc';
import { isScreen } from '../../../../core/screens';
import { setPlatform } from '../../../../platform/platform_name';
import { sharePort } from '../../../../platform/share';
import { settings } from '../../../../settings/settings';
import { serveGatewayForTests } from '../../../../test/gateway_test_server';
import { setClockForTest } from '../../../../utilities/dates';
import { BlocProvider } from '../../../../core/bloc_provider';
import { HomeBloc } from '../../bloc/home_bloc';
import { NewFeed } from '../../model/news_feed_response_model';
import { HomeListItemWidget, newsFeedShareLink } from './home_list_item_widget';

/**
 * The overrides are spread last, so a case can replace a default even with null.
 */
const entry = (fields: Partial<NewFeed> = {}) =>
  new NewFeed({
    id: 42,
    title: 'M.Sc. Data Science',
    courseSlug: 'msc-data-science-tu-berlin',
    createdAt: '2024-03-01T10:00:00Z',
    favorite: false,
    ...fields,
  });

/**
 * The button keeps the name "Favourite" in both states, so tests read the mark from aria-pressed.
 * Each call queries again and sees the current render.
 */
const heart = () => screen.getByRole('button', { name: 'Favourite' });

const gateway = serveGatewayForTests();

let bloc: HomeBloc;

/** The card as the home tab shows it: under the root's home state holder. */
function renderCard(newFeed: NewFeed) {
  // The provider hands out the shared instance instead of building one, so spies placed on it
  // before rendering take effect in the card.
  return render(
    <BlocProvider create={() => bloc}>
      <HomeListItemWidget newFeed={newFeed} />
    </BlocProvider>,
  );
}

beforeEach(() => {
  // Five minutes after the default entry's createdAt, both in UTC, hence "5 minutes ago" below.
  setClockForTest(new Date('2024-03-01T10:05:00Z'));
  bloc = new HomeBloc();
});
// The clock and the platform are set globally, so both are put back before the next test.
afterEach(() => {
  setClockForTest(null);
  setPlatform(settings.platform);
});

describe('the share link', () => {
  it.each([
    ['ios', 'edvira'],
    ['android', 'https'],
    ['web', 'https'],
  ] as const)('on %s starts with %s://', (platform, scheme) => {
    setPlatform(platform);
    expect(newsFeedShareLink('msc-data-science-tu-berlin')).toBe(
      `${scheme}://${settings.productSite}/share/msc-data-science-tu-berlin`,
    );
  });

  // Left unencoded, "/" would add a segment, "?" would start a query and "#" a fragment; they
  // become %2F, %3F and %23.
  it('carries the slug as one encoded path segment', () => {
    expect(newsFeedShareLink('a/b?c#d')).toBe(`https://${settings.productSite}/share/a%2Fb%3Fc%23d`);
  });

  it('the share button offers "Edvira " and the slug as title, no text, and the link', async () => {
    // The stub stands in for the platform's share call and resolves at once, so only the arguments
    // are checked.
    const share = vi.spyOn(sharePort, 'share').mockResolvedValue();
    setPlatform('ios');
    renderCard(entry());
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(share.mock.calls).toEqual([
      [
        {
          title: 'Edvira msc-data-science-tu-berlin',
          text: '',
          url: `edvira://${settings.productSite}/share/msc-data-science-tu-berlin`,
          dialogTitle: 'Share Edvira',
        },
      ],
    ]);
    // Sharing doesn't open the program.
    expect(isScreen(bottomNavBarBloc().bodySubject.value, 'programDetails')).toBe(false);
  });
});

describe('the feed card', () => {
  // The card turns a missing or unparsable time stamp into empty text, so no element ends in "
  // ago". The "Edvira" check proves the card still rendered in those cases.
  it.each<[string, Partial<NewFeed>, string | null]>([
    ['a readable time stamp shows its age', {}, '5 minutes ago'],
    ['an unreadable one shows no age', { createdAt: '01/03/2024 10:00' }, null],
    ['a missing one shows no age', { createdAt: null }, null],
  ])('%s', (_name, fields, age) => {
    renderCard(entry(fields));
    expect(screen.queryByText(/ ago$/)?.textContent ?? null).toBe(age);
    expect(screen.getByText('Edvira')).toBeTruthy();
  });

  // The card folds a null slug into an empty one, so both take the same path. The body is compared
  // by identity: adding even an equal screen would fail the test.
  it.each([null, ''])('with the slug %j offers no share button and ignores taps', async (courseSlug) => {
    const nav = bottomNavBarBloc();
    const body = nav.bodySubject.value;
    renderCard(entry({ courseSlug }));
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    await userEvent.click(screen.getByText('M.Sc. Data Science'));
    expect(nav.bodySubject.value).toBe(body);
  });

  it('a tap opens the program inside the tab, from home', async () => {
    renderCard(entry());
    await userEvent.click(screen.getByText('M.Sc. Data Science'));
    const body = bottomNavBarBloc().bodySubject.value;
    expect(isScreen(body, 'programDetails')).toBe(true);
    expect(body.props).toEqual({ slug: 'msc-data-science-tu-berlin', openedFrom: 'home' });
  });

  it('the heart changes only when the request has succeeded, and not at all when it fails', async () => {
    // Holds the settle functions of the latest request, so the test can look at the heart while
    // the request is still open.
    let answer: { resolve: () => void; reject: (error: unknown) => void } | null = null;
    const pending = () =>
      new Promise<void>((resolve, reject) => {
        answer = { resolve, reject };
      });
    const add = vi.spyOn(bloc, 'addFavorite').mockImplementation(pending);
    const remove = vi.spyOn(bloc, 'removeFavorite').mockImplementation(pending);
    renderCard(entry());

    await userEvent.click(heart());
    // The entry's numeric id 42 reaches the state holder as the text "42".
    expect(add.mock.calls).toEqual([['42']]);
    expect(heart().getAttribute('aria-pressed')).toBe('false');
    // The async act lets the card's promise handler and the render after it finish before the next
    // check.
    await act(async () => answer!.resolve());
    expect(heart().getAttribute('aria-pressed')).toBe('true');

    await userEvent.click(heart());
    expect(remove.mock.calls).toEqual([['42']]);
    // The card handles the rejection by doing nothing, so the heart stays pressed from the earlier
    // success.
    await act(async () => answer!.reject(new Error('offline')));
    expect(heart().getAttribute('aria-pressed')).toBe('true');
  });

  it('a card built again shows the mark the student set, not the one first loaded; a reset forgets it', async () => {
    // Here the state holder's own addFavorite runs, unlike in the test above, so the server needs
    // an answer ready before the tap.
    gateway.server.answer({ body: { id: 42, favorite: true } });
    // A new key builds the card again under the same state holder.
    const card = (key: string) => (
      <BlocProvider create={() => bloc}>
        <HomeListItemWidget key={key} newFeed={entry()} />
      </BlocProvider>
    );
    const { rerender } = render(card('first'));
    await userEvent.click(heart());
    await waitFor(() => expect(heart().getAttribute('aria-pressed')).toBe('true'));
    // The entry still says favorite: false, so a pressed heart can only come from the state
    // holder.
    rerender(card('again'));
    expect(heart().getAttribute('aria-pressed')).toBe('true');
    // A card asks for the mark only when it mounts, so the reset shows once another key has built
    // a new card.
    act(() => bloc.reset());
    rerender(card('after a reset'));
    expect(heart().getAttribute('aria-pressed')).toBe('false');
  });
});
