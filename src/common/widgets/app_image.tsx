import { useState } from 'react';

import { AppColors } from '../../core/app_colors';
import { defineStudentGlobal } from '../../core/define_global';
import { argb } from '../../toolkit/color';
import { assetUrl, objectFit } from './asset';
import type { BoxFit } from './asset';
import { AppLoadingWidget } from './app_loading_widget';

export { assetUrl, objectFit } from './asset';
export type { BoxFit } from './asset';

export interface AppImageProps {
  /** An asset location ("assets/...") or a network address. */
  source: string;
  height?: number;
  width?: number;
  fit?: BoxFit;
}

// Asset pictures are drawn at a fixed scale: their natural size is their pixel size divided by this.
const assetScale = 1.1;

// Only real web addresses are downloaded: a relative path would otherwise be fetched from the app's
// own server, and an empty or malformed one can never load.
function networkAddress(source: string): string | null {
  try {
    const url = new URL(source);
    return ['http:', 'https:', 'blob:'].includes(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}

// The browser's cache keeps the bytes; this remembers which addresses have loaded, so a picture that
// is shown again appears at once instead of behind the loader. The next student starts afresh.
const loadedAddresses = defineStudentGlobal(() => new Set<string>());

/** An asset picture or a downloaded one, with the shared grey placeholder when it cannot be shown. */
export function AppImage(props: AppImageProps) {
  return image(props);
}

function image(props: AppImageProps) {
  return props.source.startsWith('assets') ? assetImage(props) : netWorkImage(props);
}

function assetImage({ source, width, height, fit }: AppImageProps) {
  const url = assetUrl(source);
  return <ImageBox key={url} url={url} width={width} height={height} fit={fit} network={false} />;
}

function netWorkImage({ source, width, height, fit }: AppImageProps) {
  const url = networkAddress(source);
  if (url === null) return <ErrorPlaceholder width={width} height={height} />;
  return <ImageBox key={url} url={url} width={width} height={height} fit={fit} network />;
}

interface ImageBoxProps {
  url: string;
  width: number | undefined;
  height: number | undefined;
  fit: BoxFit | undefined;
  network: boolean;
}

type Phase = 'loading' | 'loaded' | 'failed';

function ImageBox({ url, width, height, fit, network }: ImageBoxProps) {
  const [phase, setPhase] = useState<Phase>(() =>
    network && loadedAddresses().has(url) ? 'loaded' : 'loading',
  );
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);

  if (phase === 'failed') return <ErrorPlaceholder width={width} height={height} />;

  // Without any size an asset takes its natural size; with one of the two the browser keeps the ratio.
  const size =
    !network && width === undefined && height === undefined && natural !== null ? natural : { width, height };
  const picture = (
    <img
      src={url}
      alt=""
      draggable={false}
      data-source={url}
      onLoad={(event) => {
        const img = event.currentTarget;
        if (network) loadedAddresses().add(url);
        else setNatural({ width: img.naturalWidth / assetScale, height: img.naturalHeight / assetScale });
        setPhase('loaded');
      }}
      onError={() => {
        if (network) loadedAddresses().delete(url);
        setPhase('failed');
      }}
      style={{
        display: phase === 'loaded' ? 'block' : 'none',
        width: size.width,
        height: size.height,
        objectFit: objectFit(fit),
      }}
    />
  );
  if (phase === 'loaded' || !network) return picture;
  return (
    <>
      {picture}
      <div style={{ width, height }}>
        <AppLoadingWidget />
      </div>
    </>
  );
}

function ErrorPlaceholder({ width, height }: { width: number | undefined; height: number | undefined }) {
  return (
    <div
      data-testid="app-image-placeholder"
      style={{
        width,
        height,
        boxSizing: 'border-box',
        padding: width === undefined ? 0 : width / 7,
        backgroundColor: argb(AppColors.lightGrey),
      }}
    >
      <img
        src={assetUrl('assets/svg/default_image.svg')}
        alt=""
        draggable={false}
        style={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill' }}
      />
    </div>
  );
}
