import { memo, useState } from 'react';
import type { MouseEvent } from 'react';

import { bottomNavBarBloc } from '../../../../common/nav_bar/nav_bar_bloc';
import { AppImage } from '../../../../common/widgets/app_image';
import { AppSvg } from '../../../../common/widgets/app_svg';
import { AppText } from '../../../../common/widgets/app_text';
import { AppColors } from '../../../../core/app_colors';
import { BlocProvider } from '../../../../core/bloc_provider';
import { apiPath } from '../../../../core/network/api_path';
import { screen } from '../../../../core/screens';
import { currentPlatform } from '../../../../platform/platform_name';
import { settings } from '../../../../settings/settings';
import { argb } from '../../../../toolkit/color';
import { AppTextStyle } from '../../../../utilities/constants/app_text_style';
import { h, w } from '../../../../utilities/size_config';
import { Utilities } from '../../../../utilities/utilities';
import { HomeBloc } from '../../bloc/home_bloc';
import type { NewFeed } from '../../model/news_feed_response_model';
import styles from './home_list_item_widget.module.css';

/** The link that shares a program: the app's own scheme on iOS, the web site elsewhere. */
export function newsFeedShareLink(slug: string): string {
  const scheme = currentPlatform() === 'ios' ? 'edvira' : 'https';
  return `${scheme}://${settings.productSite}${apiPath`/share/${slug}`}`;
}

/** The entry's age, or nothing when its time stamp is missing or unreadable. */
function timeAgoOf(createdAt: string | null): string {
  if (createdAt === null) return '';
  try {
    return Utilities.getTimeAgo(createdAt);
  } catch {
    return '';
  }
}

function share(slug: string): void {
  let link: string;
  try {
    link = newsFeedShareLink(slug);
  } catch {
    // A slug that can't be one path segment ("." or "..") has no link to share.
    return;
  }
  void Utilities.share(`Edvira ${slug}`, '', link);
}

const stop = (event: MouseEvent) => event.stopPropagation();

const cardColour = { background: argb(AppColors.white) };
const badgeColour = { background: argb(AppColors.accent) };

/**
 * One feed entry: banner, title, and a row with the small logo, "Edvira", the entry's age, the
 * favourite heart and, for an entry with a program, the share button. The heart changes only
 * once the service has answered; the mark lives in the card.
 */
export const HomeListItemWidget = memo(function HomeListItemWidget({ newFeed }: { newFeed: NewFeed }) {
  const bloc = BlocProvider.of(HomeBloc);
  const [isFavorite, setFavorite] = useState(() => bloc.isFavorite(newFeed));
  const [timeAgo] = useState(() => timeAgoOf(newFeed.createdAt));
  const slug = newFeed.courseSlug ?? '';
  const id = newFeed.id;

  const open = () => {
    if (slug === '') return;
    bottomNavBarBloc().bodySubject.add(screen('programDetails', { slug, openedFrom: 'home' }));
  };
  const toggleFavorite = (event: MouseEvent) => {
    stop(event);
    if (id === null) return;
    const wasFavorite = isFavorite;
    const request = wasFavorite ? bloc.removeFavorite(String(id)) : bloc.addFavorite(String(id));
    request.then(
      () => setFavorite(!wasFavorite),
      () => {},
    );
  };

  return (
    <div
      className={`${styles.card} ${slug === '' ? '' : styles.tappable}`}
      style={cardColour}
      data-testid="home-list-item"
      onClick={open}
    >
      <AppImage source={newFeed.bannerUrl ?? ''} width={w(100)} height={h(30)} fit="fill" />
      <div className={styles.title}>
        <AppText
          text={newFeed.title ?? ''}
          maxLines={2}
          overflow="ellipsis"
          style={AppTextStyle.style(AppColors.black, 'regular', w(4))}
        />
      </div>
      <div className={styles.row}>
        <span className={styles.badge} style={badgeColour}>
          <AppImage source="assets/png/edvira_logo.png" width={w(4.5)} height={w(4.5)} fit="contain" />
        </span>
        <AppText text="Edvira" style={AppTextStyle.style(AppColors.brand, 'medium', w(3.5))} />
        <AppText text={timeAgo} style={AppTextStyle.style(AppColors.grey, 'regular', w(3))} />
        <span className={styles.spacer} />
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Favourite"
          aria-pressed={isFavorite}
          onClick={toggleFavorite}
        >
          {isFavorite ? (
            // The picture is drawn in the red of the filled heart (0xFFFF0000); a tint would add a
            // mask to each of hundreds of cards.
            <AppSvg asset="assets/svg/love_fill.svg" width={w(6)} height={w(6)} />
          ) : (
            <AppSvg asset="assets/svg/love_line.svg" width={w(6)} height={w(6)} />
          )}
        </button>
        {slug !== '' && (
          <button
            type="button"
            className={styles.iconButton}
            aria-label="Share"
            onClick={(event) => {
              stop(event);
              share(slug);
            }}
          >
            {/* Drawn in the grey 0xFF979797 itself, for the same reason. */}
            <AppSvg asset="assets/svg/square-share-nodes-duotone.svg" width={w(6)} height={w(6)} />
          </button>
        )}
      </div>
    </div>
  );
});
