import { BaseState } from '../../core/base_stateful_widget';
import { WebView } from '../../toolkit/web_view';
import { bottomNavBarBloc } from '../nav_bar/nav_bar_bloc';

/**
 * A web page inside the tab body, under the standard app bar (which shows the logo, not the
 * title); its back arrow selects the home tab.
 */
export function AppWebView({ url, title }: { url: string; title?: string }) {
  return (
    <BaseState
      hasDrawer
      hasBottomNavigationBar={false}
      setOnBack={() => void bottomNavBarBloc().pickItem(0)}
      setBody={
        <div data-testid="app-web-view" style={{ height: '100%' }}>
          <WebView url={url} title={title} />
        </div>
      }
    />
  );
}
