import type { ReactNode } from 'react';

/**
 * Where the browser build's stand-ins for native screens (the support chat, later the payment
 * sheet) show their pages: over the app, as a page the given `close` takes away. The composition
 * root installs it; until then nothing shows.
 */
export interface StandInPages {
  show(page: (close: () => void) => ReactNode): void;
}

let installed: StandInPages = { show() {} };

export function installStandInPageHost(pages: StandInPages): void {
  installed = pages;
}

export function standInPages(): StandInPages {
  return installed;
}
