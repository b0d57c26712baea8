import { AppColors } from '../../../core/app_colors';
import { AppStreamingResult } from '../../../common/widgets/app_streaming_result';
import { AppText } from '../../../common/widgets/app_text';
import { BaseState } from '../../../core/base_stateful_widget';
import { useScreenStart } from '../../../core/use_screen_start';
import { useStream } from '../../../platform/subjects/use_stream';
import { argb } from '../../../toolkit/color';
import { AppTextStyle } from '../../../utilities/constants/app_text_style';
import { h, w } from '../../../utilities/size_config';
import { myEdviraBloc } from '../bloc/my_edvira_bloc';

function ProgressPercentage() {
  const progress = useStream(myEdviraBloc().progressSubject.stream);
  if (!progress.hasData || progress.data === undefined) return null;
  return (
    <AppText
      text={`${Math.round(progress.data)}%`}
      textAlign="center"
      style={AppTextStyle.style(AppColors.accent, 'bold', w(4))}
    />
  );
}

function MyEdviraBody() {
  const bloc = myEdviraBloc();
  return (
    <div
      data-testid="my-edvira-view"
      style={{ backgroundColor: argb(AppColors.white), height: '100%', overflowY: 'auto' }}
    >
      <AppStreamingResult
        requestState={bloc.requestStateSubject.stream}
        loaderHeight={h(70)}
        onRetry={() => void bloc.getUserDetails()}
        child={<ProgressPercentage />}
      />
    </div>
  );
}

/** The profile tab's root: loads the user details each time it opens and shows how complete they are. */
export function MyEdviraView() {
  useScreenStart(() => void myEdviraBloc().getUserDetails());
  return <BaseState hasDrawer hasBottomNavigationBar={false} setBody={<MyEdviraBody />} />;
}
