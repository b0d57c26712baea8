import { AppColors } from '../../core/app_colors';
import { w } from '../../utilities/size_config';
import { AppButton } from './app_button';
import { AppSvg } from './app_svg';

export interface AppErrorWidgetProps {
  onRetry?: () => void;
}

/** The failed state of a list: a lone refresh icon; no text. Without `onRetry` a tap does nothing. */
export function AppErrorWidget({ onRetry }: AppErrorWidgetProps) {
  return (
    <div data-testid="app-error-widget">
      <AppButton
        title=""
        semanticsLabel="Retry"
        icon={<AppSvg asset="assets/svg/update.svg" width={w(5)} height={w(5)} color={AppColors.accent} />}
        borderColor={AppColors.clear}
        color={AppColors.clear}
        onPressed={onRetry}
      />
    </div>
  );
}
