/*
 * Draws a fixed picture, heading and invitation text above a button that asks the navigation bar's
 * state holder to open the support chat. It takes no props and reads no program data, so it looks
 * the same whichever program is on screen. Its one link to the rest of the app is the call made
 * when the button is pressed.
 */
import { AccentIndicatorWidget } from '../../../common/widgets/accent_indicator_widget';
import { AppImage } from '../../../common/widgets/app_image';
import { AppText } from '../../../common/widgets/app_text';
import { bottomNavBarBloc } from '../../../common/nav_bar/nav_bar_bloc';
import { AppColors } from '../../../core/app_colors';
import { AppTextStyle } from '../../../utilities/constants/app_text_style';
import { h, w } from '../../../utilities/size_config';
import { CardButton } from './apply_now_button';
import styles from './cards.module.css';

/** The expert contact: "Contact Us" opens the support chat, as the bar's Chats item does, without a tab change. */
export function NeedSupportCardWidget() {
  // `bottomNavBarBloc()` is called inside the press handler, so the state holder is fetched at the
  // moment of the tap and drawing the card does not touch it. Moving the call into the component
  // body would make every render depend on it.
  return (
    <div className={`${styles.card} ${styles.supportCard}`} data-testid="support-card">
      <div className={styles.supportPicture}>
        <AppImage source="assets/jpg/contactUs.jpg" width={w(100)} height={h(25)} fit="fill" />
      </div>
      <div className={styles.gap6} />
      <div className={styles.padH3}>
        <AppText
          text="Need To Talk To An Expert ?"
          style={AppTextStyle.style(AppColors.black, 'regular', w(4.5))}
        />
      </div>
      <div className={styles.pad3}>
        <AccentIndicatorWidget />
      </div>
      <div className={styles.padH3}>
        <AppText
          text="Are you still confused about to start your journey ? Don’t hesitate to book a meeting with an expert. Our dedicated team is ready to help you."
          style={AppTextStyle.style(AppColors.black, 'regular', w(3.5))}
        />
      </div>
      <div className={styles.gap6} />
      <div className={styles.pad3}>
        <CardButton
          title="Contact Us"
          textSize={3.5}
          height={8.4}
          radius={6}
          onPressed={() => bottomNavBarBloc().openSupportChat()}
        />
      </div>
    </div>
  );
}
