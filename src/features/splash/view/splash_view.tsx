import { AppColors } from '../../../core/app_colors';
import { appParts } from '../../../core/app_parts';
import { assetUrl } from '../../../common/widgets/asset';
import { BaseState } from '../../../core/base_stateful_widget';
import { BlocProvider } from '../../../core/bloc_provider';
import { logFailedLoad } from '../../../core/screens';
import { useScreenStart } from '../../../core/use_screen_start';
import { SplashBloc } from '../bloc/splash_bloc';
import styles from './splash_view.module.css';

/** The first screen of every run: the logo while the store opens, then where the run goes. */
export function SplashView() {
  const bloc = BlocProvider.of(SplashBloc);
  useScreenStart(() => {
    // The store opens once the logo has painted. Opened at once, it can answer and the sign-in
    // screen replace this one within the task that mounted it, so the logo would never show.
    // The root's state holders are made then too, and come first.
    let opening: ReturnType<typeof setTimeout> | undefined;
    let gone = false;
    const frame = requestAnimationFrame(
      () =>
        (opening = setTimeout(() => {
          bloc.prepare().catch((error: unknown) => logFailedLoad('The start', error));
          appParts()
            .rootReady()
            .then(
              () => {
                if (!gone) bloc.init();
              },
              (error: unknown) => logFailedLoad("The root's state holders", error),
            );
        }, 0)),
    );
    return () => {
      gone = true;
      cancelAnimationFrame(frame);
      clearTimeout(opening);
    };
  });
  return (
    <BaseState
      setAppbar={null}
      hasDrawer
      hasBottomNavigationBar={false}
      setScaffoldBackgroundColor={AppColors.white}
      setBody={() => (
        <div data-testid="splash-view" className={styles.splash}>
          {/* Shown from the first frame: the page preloads the logo (index.html), so it is not
              hidden until loaded the way other pictures are. */}
          <img
            data-testid="splash-logo"
            className={styles.logo}
            src={assetUrl('assets/png/logo.png')}
            alt=""
            draggable={false}
            decoding="sync"
          />
        </div>
      )}
    />
  );
}
