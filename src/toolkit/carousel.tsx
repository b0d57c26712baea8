import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useRef } from 'react';
import type { ReactNode } from 'react';

import type { CarouselController, CarouselHandle } from './carousel_controller';
import styles from './carousel.module.css';

export interface CarouselProps {
  controller: CarouselController;
  count: number;
  page: (index: number) => ReactNode;
  /** Called with the new page's index after a swipe or a move. */
  onPageChanged?: (index: number) => void;
  /** How small a page is drawn one page away from the centre (1: no scaling). */
  scaleAway?: number;
  /** After the last page comes the first again (and before the first the last). */
  loop?: boolean;
}

/**
 * A horizontal carousel of whole pages that does not wrap around unless asked to, never plays by
 * itself and shows no indicator; a change of page is animated. Driven from outside by its controller.
 */
export function Carousel({
  controller,
  count,
  page,
  onPageChanged,
  scaleAway = 1,
  loop = false,
}: CarouselProps) {
  const [viewport, api] = useEmblaCarousel({
    loop,
    align: 'center',
    duration: 25,
    startIndex: controller.currentPage,
  });
  const pages = useRef<(HTMLDivElement | null)[]>([]);
  const changed = useRef(onPageChanged);
  changed.current = onPageChanged;

  const scalePages = useCallback(() => {
    if (!api || scaleAway === 1) return;
    const snaps = api.scrollSnapList();
    const progress = api.scrollProgress();
    const perPage = Math.max(1, snaps.length - 1);
    snaps.forEach((snap, index) => {
      const away = Math.min(1, Math.abs((snap - progress) * perPage));
      const node = pages.current[index];
      if (node) node.style.transform = `scale(${1 - (1 - scaleAway) * away})`;
    });
  }, [api, scaleAway]);

  useEffect(() => {
    if (!api) return;
    const handle: CarouselHandle = {
      scrollTo: (index) => api.scrollTo(index),
      scrollPrev: () => api.scrollPrev(),
      scrollNext: () => api.scrollNext(),
    };
    controller.attach(handle);
    const onSelect = () => {
      const index = api.selectedScrollSnap();
      controller.pageChanged(index);
      changed.current?.(index);
    };
    api.on('select', onSelect);
    api.on('scroll', scalePages);
    api.on('reInit', scalePages);
    scalePages();
    return () => {
      api.off('select', onSelect);
      api.off('scroll', scalePages);
      api.off('reInit', scalePages);
      controller.detach(handle);
    };
  }, [api, controller, scalePages]);

  return (
    <div className={styles.viewport} ref={viewport} data-carousel="">
      <div className={styles.container}>
        {Array.from({ length: count }, (_, index) => (
          <div
            key={index}
            className={styles.page}
            data-carousel-page={index}
            ref={(node) => {
              pages.current[index] = node;
            }}
          >
            {page(index)}
          </div>
        ))}
      </div>
    </div>
  );
}
