import { useEffect, useState } from 'react';

import { AppButton } from '../../../../common/widgets/app_button';
import { AppImage } from '../../../../common/widgets/app_image';
import { AppColors } from '../../../../core/app_colors';
import { Carousel } from '../../../../toolkit/carousel';
import { CarouselController } from '../../../../toolkit/carousel_controller';
import { withOpacity } from '../../../../toolkit/color';
import { Icons } from '../../../../toolkit/icons';
import { h, w } from '../../../../utilities/size_config';
import type { Images } from '../../model/accommodation_details_response_model';
import { openAppGallery } from './images_widget';
import styles from './rooms_widgets.module.css';

const halfBlack = withOpacity(AppColors.black, 0.5);

/** The room's pictures, one at a time and round again, with previous and next; a tap opens the gallery. */
export function RoomImagesSwiperWidget({ images }: { images: readonly Images[] | null }) {
  const [swiperController] = useState(() => new CarouselController());
  useEffect(() => () => swiperController.dispose(), [swiperController]);
  if (!images || images.length === 0) return null;
  const arrow = (side: 'previous' | 'next') => (
    <div className={`${styles.arrow} ${styles[side]}`}>
      <AppButton
        title=""
        semanticsLabel={side === 'previous' ? 'Previous room picture' : 'Next room picture'}
        icon={
          <span className={styles.white}>
            {Icons[side === 'previous' ? 'arrowBack' : 'arrowForward'](20)}
          </span>
        }
        borderColor={halfBlack}
        color={halfBlack}
        width={w(10)}
        height={w(10)}
        radius={5}
        onPressed={() => (side === 'previous' ? swiperController.previous() : swiperController.next())}
      />
    </div>
  );
  const pictureHeight = h(27) - w(6);
  return (
    <div className={styles.swiper} data-testid="room-pictures">
      <Carousel
        controller={swiperController}
        count={images.length}
        loop
        page={(index) => (
          <button
            type="button"
            className={styles.picture}
            style={{ height: pictureHeight }}
            aria-label={`Room picture ${index + 1} of ${images.length}`}
            onClick={() => openAppGallery(images, index)}
          >
            <span className={styles.rounded}>
              <AppImage
                source={images[index]?.image_path_thumb ?? ''}
                width={w(92)}
                height={pictureHeight}
                fit="cover"
              />
            </span>
          </button>
        )}
      />
      {arrow('previous')}
      {arrow('next')}
    </div>
  );
}
