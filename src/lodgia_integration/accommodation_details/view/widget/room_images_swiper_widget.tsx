/*
 * Shows a room's images in a looping carousel whose page builder makes a button for the index it
 * is given. The arrows and the carousel share one controller, so a press on an arrow reaches the
 * carousel without any page state here. A tap passes the whole image list and the tapped index to
 * the gallery.
 */
import { useEffect, useState } from 'react';

import { AppImage } from '../../../../common/widgets/app_image';
import { Carousel } from '../../../../toolkit/carousel';
import { CarouselController } from '../../../../toolkit/carousel_controller';
import { h, w } from '../../../../utilities/size_config';
import { Arrow } from '../../../accommodation/view/widgets/accommodation_images_swiper_widget';
import type { Images } from '../../model/accommodation_details_response_model';
import { openAppGallery } from './images_widget';
import styles from './rooms_widgets.module.css';

/** The room's pictures, one at a time and round again, with previous and next; a tap opens the gallery. */
export function RoomImagesSwiperWidget({ images }: { images: readonly Images[] | null }) {
  // The initialiser runs on the first render only, so the carousel and both arrows keep the same
  // controller across renders.
  const [swiperController] = useState(() => new CarouselController());
  // Disposal waits for the unmount. Both hooks stand above the early return because React needs
  // the same hooks on each render, also when `images` changes from null to a list.
  useEffect(() => () => swiperController.dispose(), [swiperController]);
  if (!images || images.length === 0) return null;
  // One height serves the button, the image and the arrows, whose `top` is half of it: 200 would
  // put them at 100.
  const pictureHeight = h(27) - w(6);
  return (
    <div className={styles.swiper} data-testid="room-pictures">
      <div className={styles.pictures}>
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
        <Arrow side="previous" top={pictureHeight / 2} onPressed={() => swiperController.previous()} />
        <Arrow side="next" top={pictureHeight / 2} onPressed={() => swiperController.next()} />
      </div>
    </div>
  );
}
