/*
 * Draws a check box with a title whose state lives in the caller's subject and not in the
 * component. A tap publishes a new value, and the stream hook then redraws the box from it, so
 * other listeners of the subject see the same change.
 */
import { AppButton, AppButtonAlign } from '../../../../common/widgets/app_button';
import { AppImage } from '../../../../common/widgets/app_image';
import { AppColors } from '../../../../core/app_colors';
import { NoSplashFactory } from '../../../../core/no_splash_factory';
import type { ValueSubject } from '../../../../platform/subjects';
import { useStream } from '../../../../platform/subjects/use_stream';
import { AppTextStyle } from '../../../../utilities/constants/app_text_style';
import { w } from '../../../../utilities/size_config';
import styles from './check_box_button.module.css';

const clear = 0x00000080;

/**
 * A titled check box of the account screens ("Remember me", "I agree to the") on a flag subject: a
 * tap publishes the flag's negation; no splash.
 */
export function CheckBoxButton({ title, subject }: { title: string; subject: ValueSubject<boolean> }) {
  // Comparing with true keeps this a real boolean even when the stream has no data yet; the box
  // then counts as unticked.
  const checked = useStream(subject).data === true;
  // The tick takes 70 percent of w(5): if w(5) were 20, it would be 14 wide and high.
  const tick = w(5) * 0.7;
  // The box has no handler of its own; the surrounding button takes the tap, so the title works as
  // well as the box. The handler negates subject.value as it is at the moment of the tap, not the
  // value from the last render.
  return (
    <AppButton
      title={title}
      align={AppButtonAlign.start}
      color={clear}
      borderColor={clear}
      height={w(8)}
      splashFactory={new NoSplashFactory()}
      textStyle={AppTextStyle.style(AppColors.brand, 'regular', w(3.5))}
      icon={
        <span
          role="checkbox"
          aria-checked={checked}
          aria-label={title}
          className={checked ? `${styles.box} ${styles.checked}` : styles.box}
        >
          {checked ? <AppImage source="assets/png/check.png" width={tick} height={tick} /> : null}
        </span>
      }
      onPressed={() => subject.add(!subject.value)}
    />
  );
}
