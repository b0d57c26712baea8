import { AppRefreshIndicator } from '../../../common/widgets/app_refresh_indicator';
import { AppImage } from '../../../common/widgets/app_image';
import { AppStreamingResult } from '../../../common/widgets/app_streaming_result';
import { AppColors } from '../../../core/app_colors';
import { BaseState } from '../../../core/base_stateful_widget';
import { BlocProvider } from '../../../core/bloc_provider';
import { useScreenStart } from '../../../core/use_screen_start';
import { useStream } from '../../../platform/subjects/use_stream';
import { h, w } from '../../../utilities/size_config';
import { HomeBloc } from '../bloc/home_bloc';
import { CategoriesListView } from './categories_list_view';
import styles from './home_view.module.css';
import { HomeListItemWidget } from './widgets/home_list_item_widget';

function NewsFeedList({ bloc }: { bloc: HomeBloc }) {
  const entries = useStream(bloc.feed.itemsSubject);
  return (
    <div className={styles.feed}>
      {(entries.data ?? []).map((entry, index) => (
        <HomeListItemWidget key={`${index}:${entry.id}`} newFeed={entry} />
      ))}
    </div>
  );
}

function HomeBody({ bloc }: { bloc: HomeBloc }) {
  const refresh = async () => {
    // Completes at once: the pull indicator goes while the feed area shows its loader.
    bloc.reset();
    bloc.getNewsFeed();
  };
  return (
    <AppRefreshIndicator
      onRefresh={refresh}
      child={
        <div ref={bloc.scrollController.attach} className={styles.scrollView} data-testid="home-view">
          <div className={styles.stack}>
            <div className={styles.column}>
              <div className={styles.logo}>
                <AppImage source="assets/png/logo.png" width={w(30)} fit="contain" />
              </div>
              {/* The program search field sits here, 6 w in from both sides. */}
              <div className={styles.searchField} data-testid="home-search-field" />
              <CategoriesListView bloc={bloc} />
              <AppStreamingResult
                requestState={bloc.requestStateSubject}
                child={<NewsFeedList bloc={bloc} />}
                onRetry={() => bloc.getNewsFeed()}
                loaderHeight={h(50)}
              />
            </div>
            {/* The search field's suggestions open over the content here, just under the field. */}
            <div className={styles.suggestions} />
          </div>
        </div>
      }
    />
  );
}

/**
 * The home tab's root: logo, search field, the category tiles and the paged news feed, pulled
 * down to refresh. Its start loads the feed's first page when the feed has none yet.
 */
export function HomeView() {
  // The root's instance, which each main screen installs as the global `homeBloc`: taken from the
  // provider, since this tab's start may run before the main screen's own start has installed it.
  const bloc = BlocProvider.of(HomeBloc);
  useScreenStart(() => bloc.getNewsFeed());
  return (
    <BaseState
      hasDrawer
      hasBottomNavigationBar={false}
      setScaffoldBackgroundColor={AppColors.white}
      setBody={() => <HomeBody bloc={bloc} />}
    />
  );
}
