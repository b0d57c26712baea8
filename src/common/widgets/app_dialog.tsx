import type { ReactNode } from 'react';

export interface AppDialogProps {
  /** The dialog's content; required. */
  child?: ReactNode;
}

/** The dialog holder shown by `Utilities.showAppDialog`: it draws its child and nothing else. */
export function AppDialog({ child }: AppDialogProps) {
  if (child === undefined) throw new Error('AppDialog: child was never set');
  return <>{child}</>;
}
