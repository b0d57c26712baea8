import { AppColors } from '../../core/app_colors';
import { NoSplashFactory } from '../../core/no_splash_factory';
import type { ValueSubject } from '../../platform/subjects';
import { useStream } from '../../platform/subjects/use_stream';
import { w } from '../../utilities/size_config';
import { AppButton, AppButtonAlign } from './app_button';
import { AppImage } from './app_image';
import styles from './check_box_button.module.css';

/**
 * The square box of a check box, outlined and (when checked) filled in 0xFF6DC4EF at 30 % with
 * the check picture. With a label it is the check box itself; without, its row is.
 */
export function CheckBoxMark({ checked, label }: { checked: boolean; label?: string }) {
  const tick = w(5) * 0.7;
  return (
    <span
      role={label === undefined ? undefined : 'checkbox'}
      aria-checked={label === undefined ? undefined : checked}
      aria-label={label}
      className={checked ? `${styles.box} ${styles.checked}` : styles.box}
    >
      {checked ? <AppImage source="assets/png/check.png" width={tick} height={tick} /> : null}
    </span>
  );
}

/**
 * A titled check box of the account screens ("Remember me", "I agree to the") on a flag subject:
 * a tap publishes the flag's negation; no splash. It keeps the button's own height and title.
 */
export function CheckBoxButton({ title, subject }: { title: string; subject: ValueSubject<boolean> }) {
  const checked = useStream(subject).data === true;
  return (
    <AppButton
      title={title}
      align={AppButtonAlign.start}
      color={AppColors.clear}
      borderColor={AppColors.clear}
      splashFactory={new NoSplashFactory()}
      icon={<CheckBoxMark checked={checked} label={title} />}
      onPressed={() => subject.add(!subject.value)}
    />
  );
}
