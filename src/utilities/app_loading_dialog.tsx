import { useLayoutEffect } from 'react';

import { appParts } from '../core/app_parts';
import { defineGlobal } from '../core/define_global';
import { Center } from '../toolkit/layout';
import { useMaybeNavigator } from '../toolkit/navigator';
import type { NavigatorState } from '../toolkit/navigator_state';
import type { Route } from '../toolkit/routes';

/**
 * The loading dialog's control. It counts as showing from the moment a route with it is pushed
 * until that route leaves the navigator, whoever removes it; so a reply that comes before the
 * dialog's first paint still closes it, and a dialog replaced by another screen reports not showing.
 */
export class AppLoadingDialog {
  private readonly routes: Route[] = [];
  /** The navigator it was last built in. */
  context: NavigatorState | null = null;

  get isShowing(): boolean {
    return this.routes.some((route) => route.isActive);
  }

  /** @internal The route that shows this dialog, as `Utilities.showLoadingDialog` pushed it. */
  shownIn(route: Route): void {
    this.routes.push(route);
  }

  /** Closes this dialog's own most recent route, wherever it is in the stack. */
  pop(): void {
    const route = this.routes.filter((r) => r.isActive).at(-1);
    route?.navigator?.removeRoute(route);
  }
}

/** The dialog's content: the app's loading indicator (`AppLoadingWidget`) centred on the screen, without a card. */
export function AppLoadingDialogState({ dialog }: { dialog: AppLoadingDialog }) {
  const navigator = useMaybeNavigator();
  useLayoutEffect(() => {
    dialog.context = navigator;
  });
  return <Center fill>{appParts().loadingIndicator()}</Center>;
}

/**
 * The one loading dialog that `Utilities` shows and hides; replaced by a fresh one once closed
 * (`appLoadingDialog.reset()`).
 */
export const appLoadingDialog = defineGlobal(() => new AppLoadingDialog());
