/*
 * Shows the program's pictures twice, as carousel pages and as a strip of thumbnails, both built
 * from the same array so that an index means the same picture in each. The swiper controller
 * belongs to the bloc: the arrows call it directly, while a thumbnail tap goes through the bloc's
 * swiperMoveToIndex. Each thumbnail listens to the bloc's galleryIndex stream itself to decide
 * whether it is highlighted.
 */
import { CarouselArrowButton } from '../../../common/widgets/carousel_arrow_button';
import { AppImage } from '../../../common/widgets/app_image';
import { useStream } from '../../../platform/subjects/use_stream';
import { Carousel } from '../../../toolkit/carousel';
import { h, w } from '../../../utilities/size_config';
import type { ProgramDetailsBloc } from '../bloc/program_details_bloc';
import type { ProgramDetailsResponseModel } from '../model/program_details_response_model';
import styles from './gallery_card_widget.module.css';

/**
 * `side` sets the position and the look of the arrow but not what it does; the caller has to pass
 * an `onPressed` that moves the same way.
 */
function Arrow({ side, onPressed }: { side: 'previous' | 'next'; onPressed: () => void }) {
  return (
    <div className={`${styles.arrow} ${side === 'previous' ? styles.previous : styles.next}`}>
      <CarouselArrowButton side={side} iconSize={w(5)} onPressed={onPressed} />
    </div>
  );
}

function Thumbnail({ bloc, index, href }: { bloc: ProgramDetailsBloc; index: number; href: string }) {
  const selected = useStream(bloc.galleryIndex.stream);
  // Without data in the stream no thumbnail is marked. With the value 2, only the thumbnail at
  // index 2 is, whose label counts from one and reads "Picture 3".
  const isSelected = selected.hasData && selected.data === index;
  return (
    <button
      type="button"
      aria-label={`Picture ${index + 1}`}
      aria-pressed={isSelected}
      data-testid="gallery-thumbnail"
      className={isSelected ? `${styles.thumbnail} ${styles.selected}` : styles.thumbnail}
      onClick={() => bloc.swiperMoveToIndex(index)}
    >
      <div className={styles.thumbnailPicture}>
        {/* The framed thumbnail fits the strip's height. */}
        <AppImage source={href} width={w(35)} height={h(20) - w(3) - 6} fit="fill" />
      </div>
    </button>
  );
}

/**
 * The "Gallery" tab: a carousel of the pictures with arrows over it and a strip of thumbnails.
 * The highlight follows thumbnail taps only; swipes and arrows move the carousel alone.
 */
export function GalleryCardWidget({
  program,
  bloc,
}: {
  program: ProgramDetailsResponseModel | null;
  bloc: ProgramDetailsBloc;
}) {
  const pictures = program?.pictures ?? [];
  // The Carousel and both arrows must share this one controller; given a different one, the arrows
  // would no longer move the pictures on screen.
  const controller = bloc.swiperController;
  // With no pictures the carousel and its arrows are left out together, so `page` is not asked for
  // an index in an empty array. The gap and the empty strip stay.
  return (
    <div className={styles.card} data-testid="gallery-card">
      {pictures.length > 0 && (
        <div className={styles.carouselBox}>
          <Carousel
            controller={controller}
            count={pictures.length}
            scaleAway={0.9}
            page={(index) => (
              <div className={styles.picture} data-testid="gallery-picture">
                <AppImage source={pictures[index].href ?? ''} width={w(100)} height={h(25)} fit="cover" />
              </div>
            )}
          />
          <Arrow side="previous" onPressed={() => controller.previous()} />
          <Arrow side="next" onPressed={() => controller.next()} />
        </div>
      )}
      <div className={styles.gap} />
      <div className={styles.strip} data-testid="gallery-strip">
        {pictures.map((picture, index) => (
          <Thumbnail key={index} bloc={bloc} index={index} href={picture.href ?? ''} />
        ))}
      </div>
    </div>
  );
}

export default GalleryCardWidget;
