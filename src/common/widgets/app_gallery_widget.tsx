import { Suspense, lazy } from 'react';
import type { ComponentType } from 'react';

export interface AppGalleryWidgetProps<T> {
  /** Image addresses, or records whose JSON form holds the address under `imageKey`. */
  images: readonly T[];
  imageKey?: string;
  /** The picture selected when the gallery opens. */
  initialIndex?: number;
}

// The gallery and its carousel are loaded when a gallery is first opened.
const Gallery = lazy(() => import('./app_gallery')) as unknown as ComponentType<
  AppGalleryWidgetProps<unknown>
>;

/** The image gallery of a dialog (`Utilities.showAppDialog(<AppDialog child={<AppGalleryWidget .../>} />)`). */
export function AppGalleryWidget<T>(props: AppGalleryWidgetProps<T>) {
  return (
    <Suspense fallback={null}>
      <Gallery {...(props as AppGalleryWidgetProps<unknown>)} />
    </Suspense>
  );
}
