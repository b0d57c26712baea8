import { argb } from './color';

let statusBarColor: number | null = null;

/** The system's bars around the app. */
export const SystemChrome = {
  /** The status bar's colour (ARGB). In the browser it becomes the page's theme colour. */
  setStatusBarColor(color: number): void {
    if (statusBarColor === color) return;
    statusBarColor = color;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = argb(color);
  },

  get statusBarColor(): number | null {
    return statusBarColor;
  },
};
