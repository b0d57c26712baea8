/*
 * Shows a building's pictures in a carousel with an arrow on each side, and opens a full-screen
 * gallery from the tapped picture. One controller links the parts: the carousel is given it, and
 * the arrows call previous and next on it.
 */
import { useState } from 'react';

import { CarouselArrowButton } from '../../../../common/widgets/carousel_arrow_button';
import { AppDialog } from '../../../../common/widgets/app_dialog';
import { AppGalleryWidget } from '../../../../common/widgets/app_gallery_widget';
import { AppImage } from '../../../../common/widgets/app_image';
import { Carousel } from '../../../../toolkit/carousel';
import { CarouselController } from '../../../../toolkit/carousel_controller';
import { h, w } from '../../../../utilities/size_config';
import { Utilities } from '../../../../utilities/utilities';
import styles from './accommodation_widgets.module.css';

/** A previous or next button over a carousel of pictures, its middle `top` pixels down. */
export function Arrow({
  side,
  top,
  onPressed,
}: {
  side: 'previous' | 'next';
  top: number;
  onPressed: () => void;
}) {
  return (
    <div className={`${styles.arrow} ${side === 'previous' ? styles.previous : styles.next}`} style={{ top }}>
      <CarouselArrowButton side={side} iconSize={20} onPressed={onPressed} />
    </div>
  );
}

/** The building's pictures: a carousel with previous and next; a tap opens the full-screen gallery. */
export function AccommodationImagesSwiperWidget({
  images,
  height = h(30),
}: {
  images: readonly string[] | null;
  /** The box's height; the pictures take all of it but 5 hundredths of the screen height. */
  height?: number;
}) {
  // The initializer function runs only on the first render, so the carousel and the arrows keep
  // the same controller across renders. This hook has to stay above the early return, because
  // React needs the same hooks in the same order on every render.
  const [controller] = useState(() => new CarouselController());
  // Without pictures nothing is drawn, not even the empty box or its arrows.
  if (!images || images.length === 0) return null;
  // At the default height of 30 hundredths the pictures get 25, and the arrows, placed at half of
  // that, are centred on the picture and not on the whole box.
  const pictureHeight = height - h(5);
  // The index is passed on so that the gallery starts at the tapped picture.
  const openGallery = (index: number) =>
    void Utilities.showAppDialog(
      <AppDialog child={<AppGalleryWidget images={images} initialIndex={index} />} />,
    );
  return (
    <div className={styles.swiper} style={{ height }} data-testid="building-pictures">
      <Carousel
        controller={controller}
        count={images.length}
        page={(index) => (
          <button
            type="button"
            className={styles.picture}
            style={{ height: pictureHeight }}
            aria-label={`Picture ${index + 1} of ${images.length}`}
            onClick={() => openGallery(index)}
          >
            <AppImage source={images[index] ?? ''} width={w(100)} height={pictureHeight} fit="cover" />
          </button>
        )}
      />
      <Arrow side="previous" top={pictureHeight / 2} onPressed={() => controller.previous()} />
      <Arrow side="next" top={pictureHeight / 2} onPressed={() => controller.next()} />
    </div>
  );
}
