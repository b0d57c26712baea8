import { AppColors } from '../../../core/app_colors';
import { AppImage } from '../../../common/widgets/app_image';
import { BaseState } from '../../../core/base_stateful_widget';
import { BlocProvider } from '../../../core/bloc_provider';
import { useScreenStart } from '../../../core/use_screen_start';
import { h, w } from '../../../utilities/size_config';
import { SplashBloc } from '../bloc/splash_bloc';

/** The first screen of every run: the logo while the store opens, then where the run goes. */
export function SplashView() {
  const bloc = BlocProvider.of(SplashBloc);
  useScreenStart(() => bloc.init());
  return (
    <BaseState
      setAppbar={null}
      hasDrawer
      hasBottomNavigationBar={false}
      setScaffoldBackgroundColor={AppColors.white}
      setBody={() => (
        <div
          data-testid="splash-view"
          style={{
            width: w(100),
            height: h(100),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppImage source="assets/png/logo.png" width={w(50)} height={w(50)} fit="contain" />
        </div>
      )}
    />
  );
}
