import { Suspense, lazy } from 'react';

import { AppText } from '../../../../common/widgets/app_text';
import { AppColors } from '../../../../core/app_colors';
import { HtmlView } from '../../../../toolkit/html_view';
import { AppTextStyle } from '../../../../utilities/constants/app_text_style';
import { w } from '../../../../utilities/size_config';
import styles from './details_widgets.module.css';

// The sanitiser of the players comes with the first video shown.
const VideoEmbedView = lazy(() =>
  import('../../../../toolkit/video_embed').then((m) => ({ default: m.VideoEmbedView })),
);

/** The partner's texts in the grey of the details. */
export const detailsHtmlStyle = { color: '#5A626A' } as const;

/**
 * Makes an embedded player take the full width: every "width=" gets the value "100%", and the
 * attribute's former value is left behind it (where the page ignores it).
 */
export function widenPlayers(videos: string): string {
  return videos.replaceAll('width=', 'width="100%"');
}

/** The building's description and, when it has one, its video. */
export function AboutCardWidget({
  description,
  videos,
}: {
  description: string | null;
  videos: string | null;
}) {
  const players = videos ? widenPlayers(videos) : '';
  return (
    <div className={styles.card} data-testid="about-card">
      <HtmlView html={description ?? ''} style={detailsHtmlStyle} />
      {players !== '' && (
        <>
          <div className={styles.videoTitle}>
            <AppText text="Video" style={AppTextStyle.style(AppColors.brand, 'regular', w(4.5))} />
          </div>
          <div className={styles.accentBar} />
          <div className={styles.video}>
            <Suspense fallback={null}>
              <VideoEmbedView html={players} title="Video" />
            </Suspense>
          </div>
        </>
      )}
    </div>
  );
}
