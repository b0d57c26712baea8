/*
 * Draws a picture dialog in which a large carousel and a strip of thumbnails follow one selected
 * index. One state object per mounted gallery holds the carousel controller, the index subject and
 * the strip element. The opening timer, a thumbnail tap and a page change reported by the carousel
 * all go through `swiperMoveToIndex`, which publishes the index, moves the carousel and scrolls
 * the strip. The arrows call the controller alone, so the frame follows them through the
 * carousel's page callback. Unmounting cancels the opening timer and disposes the state.
 */
import { useEffect, useRef, useState } from 'react';

import { useStream } from '../../platform/subjects/use_stream';
import { ValueSubject } from '../../platform/subjects';
import { Carousel } from '../../toolkit/carousel';
import { CarouselController } from '../../toolkit/carousel_controller';
import { withOpacity } from '../../toolkit/color';
import { Icons } from '../../toolkit/icons';
import { Curves } from '../../toolkit/scroll_controller';
import { h, w } from '../../utilities/size_config';
import { Utilities } from '../../utilities/utilities';
import { AppColors } from '../../core/app_colors';
import { AppButton } from './app_button';
import { AppImage } from './app_image';
import type { AppGalleryWidgetProps } from './app_gallery_widget';
import styles from './app_gallery.module.css';

const halfBlack = withOpacity(AppColors.black, 0.5);

/** The address of picture i: the text itself, or the record's JSON value under `imageKey`. */
export function galleryAddress<T>(images: readonly T[], imageKey: string, index: number): string {
  // An index outside the list gives undefined, which falls through to the empty object below and
  // ends as an empty string.
  const image = images[index];
  if (typeof image === 'string') return image;
  const record = image as { toJson?: () => Record<string, unknown> } | null;
  // A record with `toJson` is read through it, any other object directly, and null or undefined as
  // an empty object. The round trip through text leaves plain JSON data, so the key is looked up
  // in the serialised form and not on the record's own properties.
  const json: unknown = JSON.parse(JSON.stringify(record?.toJson?.() ?? record ?? {}));
  const value = (json as Record<string, unknown>)[imageKey];
  return typeof value === 'string' ? value : '';
}

/** Scrolls the strip sideways to `left` over `durationMs` on the fast-out-slow-in curve. */
function animateScrollLeft(element: HTMLElement, left: number, durationMs: number): void {
  const from = element.scrollLeft;
  const start = performance.now();
  const step = (now: number) => {
    // Progress is elapsed time over duration, capped at 1: with 2000 ms, a frame 500 ms in gives
    // 0.25, and one at 2016 ms gives 1. That capped frame is the last, as no further one is
    // requested.
    const t = Math.min(1, (now - start) / durationMs);
    element.scrollLeft = from + (left - from) * Curves.fastOutSlowIn(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * What the carousel, the strip and the thumbnails of one gallery share. The subject starts without
 * a value, so nothing counts as selected until the first move.
 */
class GalleryState {
  readonly swiperController = new CarouselController();
  readonly indexSubject = new ValueSubject<number>();
  thumbnails: HTMLDivElement | null = null;

  /**
   * The single place where the selection changes; calling the controller directly would leave the
   * frame and the strip to the page callback.
   */
  swiperMoveToIndex(index: number): void {
    this.indexSubject.add(index);
    this.swiperController.move(index);
    // Each thumbnail picture is `w(25)` wide, so index 3 aims at a scroll offset of `3 * w(25)`,
    // over two seconds. The element is null until the mount effect has stored it, and the scroll
    // is then skipped.
    if (this.thumbnails) animateScrollLeft(this.thumbnails, w(25) * index, 2000);
  }

  dispose(): void {
    this.indexSubject.close();
    this.swiperController.dispose();
  }
}

function Thumbnail({ state, index, address }: { state: GalleryState; index: number; address: string }) {
  // Each thumbnail listens for itself, so a new index redraws the thumbnails without `AppGallery`
  // having to hold the selection in its own state.
  const selected = useStream(state.indexSubject.stream);
  const isSelected = selected.hasData && selected.data === index;
  return (
    <button
      type="button"
      aria-label={`Picture ${index + 1}`}
      aria-pressed={isSelected}
      className={isSelected ? `${styles.thumbnail} ${styles.selected}` : styles.thumbnail}
      onClick={() => state.swiperMoveToIndex(index)}
    >
      <AppImage source={address} width={w(25)} height={h(15) - w(6) - 6} fit="fill" />
    </button>
  );
}

/** The gallery dialog: a large carousel with arrows over a strip of thumbnails, and a close button. */
export function AppGallery<T>({ images, imageKey = '', initialIndex = 0 }: AppGalleryWidgetProps<T>) {
  // The initialiser function runs once per mount, so later renders keep the same controller and
  // subject.
  const [state] = useState(() => new GalleryState());
  // Keeps the index given at mount. Were the prop itself a dependency of the effect below, a
  // changed value would run the cleanup and dispose the state while the gallery is still open.
  const [firstIndex] = useState(initialIndex);
  const strip = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    state.thumbnails = strip.current;
    // After the gallery is built, so the carousel is there to move.
    const timer = setTimeout(() => state.swiperMoveToIndex(firstIndex), 0);
    // The pending timer has to go as well: if it fired after unmounting, it would publish to a
    // closed subject and move a disposed controller.
    return () => {
      clearTimeout(timer);
      state.dispose();
    };
  }, [state, firstIndex]);
  return (
    <div className={styles.area} data-testid="app-gallery">
      <div className={styles.card}>
        <div className={styles.close}>
          <AppButton
            title=""
            semanticsLabel="Close"
            icon={<span className={styles.white}>{Icons.close(25)}</span>}
            borderColor={AppColors.clear}
            color={AppColors.clear}
            onPressed={() => Utilities.popWidget()}
          />
        </div>
        {images.length > 0 && (
          <div className={styles.carouselBox}>
            <Carousel
              controller={state.swiperController}
              count={images.length}
              onPageChanged={(index) => state.swiperMoveToIndex(index)}
              page={(index) => (
                <div className={styles.picture}>
                  <AppImage
                    source={galleryAddress(images, imageKey, index)}
                    width={w(88)}
                    height={h(45)}
                    fit="fill"
                  />
                </div>
              )}
            />
            <div className={`${styles.arrow} ${styles.previous}`}>
              <AppButton
                title=""
                semanticsLabel="Previous picture"
                icon={<span className={styles.white}>{Icons.arrowBack(w(5))}</span>}
                borderColor={halfBlack}
                color={halfBlack}
                width={w(10)}
                height={w(10)}
                radius={5}
                onPressed={() => state.swiperController.previous()}
              />
            </div>
            <div className={`${styles.arrow} ${styles.next}`}>
              <AppButton
                title=""
                semanticsLabel="Next picture"
                icon={<span className={styles.white}>{Icons.arrowForward(w(5))}</span>}
                borderColor={halfBlack}
                color={halfBlack}
                width={w(10)}
                height={w(10)}
                radius={5}
                onPressed={() => state.swiperController.next()}
              />
            </div>
          </div>
        )}
        <div className={styles.strip} ref={strip}>
          {images.map((_, index) => (
            <Thumbnail
              key={index}
              state={state}
              index={index}
              address={galleryAddress(images, imageKey, index)}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * `lazy` in the gallery widget takes the component from the module's default export.
 */
export default AppGallery;
