import type { ReactNode } from 'react';

/**
 * What the layers below the composition root need from the app above them: the screen template's
 * default parts and the app's behaviour around it. The root installs them once, before the first
 * render (src/app/app_parts.tsx); until then every part is empty, so a lone component renders.
 */
export interface AppParts {
  /** The template's standard top bar, with the screen's back action. */
  appBar(onBack: () => void): ReactNode;
  /** The template's side drawer. */
  drawer(): ReactNode;
  /** The template's bottom bar (the five-item navigation). */
  bottomNavigationBar(): ReactNode;
  /** The template's back action when a screen has none: the top route goes. */
  back(): void;
  /** A tap on empty space: the on-screen keyboard goes. */
  unfocus(): void;
  /** Watches the connection while a screen is mounted (the connection-error dialog); returns the stop. */
  watchConnection(): () => void;
  /** What the loading dialog shows. */
  loadingIndicator(): ReactNode;
  /** The home tab's feed goes back to its first entry (Home tapped while its root shows). */
  scrollHomeToTop(): void;
  /** The program search field that the app bar holds on the programs tab. */
  programSearchField(): ReactNode;
  /**
   * Settles when the root's state holders are made. They are made once the first screen has
   * painted, and that screen waits for them before it decides where the run goes.
   */
  rootReady(): Promise<void>;
}

const empty: AppParts = {
  appBar: () => null,
  drawer: () => null,
  bottomNavigationBar: () => null,
  back() {},
  unfocus() {},
  watchConnection: () => () => {},
  loadingIndicator: () => null,
  scrollHomeToTop() {},
  programSearchField: () => null,
  rootReady: () => Promise.resolve(),
};

let installed: AppParts = empty;

export function installAppParts(parts: AppParts): void {
  installed = parts;
}

export function appParts(): AppParts {
  return installed;
}
