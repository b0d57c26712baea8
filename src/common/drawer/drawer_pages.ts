import { createContext, useContext } from 'react';

/** How a drawer page switches the drawer to the other page; the drawer provides it to its pages. */
export interface DrawerPages {
  showMainMenu(): void;
  showSettings(): void;
}

export const DrawerPagesContext = createContext<DrawerPages | null>(null);

export function useDrawerPages(): DrawerPages {
  const pages = useContext(DrawerPagesContext);
  if (!pages) throw new Error('A drawer page is shown outside the drawer');
  return pages;
}
