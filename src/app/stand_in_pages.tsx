import { installStandInPageHost } from '../platform/stand_in_pages';
import { PageRoute } from '../toolkit/routes';
import { navigatorKey } from '../utilities/constants/constants';

/** The stand-ins' pages go on the app's navigator, in the platform's page transition. */
export function installStandInPages(): void {
  installStandInPageHost({
    show(page) {
      const navigator = navigatorKey.currentState;
      if (!navigator) return;
      const route = new PageRoute(page(() => navigator.removeRoute(route)));
      void navigator.push(route);
    },
  });
}
