/*
 * Draws a static page about the product: a bar with a back button, a picture, a few paragraphs and
 * links that open in the browser. `AboutUsView` hands the bar and the body to `BaseState` as
 * elements; they take no props and share no state. Going back runs through `Utilities.popWidget`,
 * while a link's path goes through `productSitePage` and the result to
 * `Utilities.launchInBrowser`.
 */
import { AppButton, AppButtonAlign } from '../../common/widgets/app_button';
import { AppImage } from '../../common/widgets/app_image';
import { AppSvg } from '../../common/widgets/app_svg';
import { AppText } from '../../common/widgets/app_text';
import { AppColors } from '../../core/app_colors';
import { BaseState } from '../../core/base_stateful_widget';
import { debugLog } from '../../core/debug_log';
import { AppTextStyle } from '../../utilities/constants/app_text_style';
import { productSitePage } from '../../utilities/constants/product_site';
import { h, w } from '../../utilities/size_config';
import { Utilities } from '../../utilities/utilities';
import styles from './about_us_view.module.css';

/** The product site's pages the about screen links to. */
const links: readonly { title: string; path: string }[] = [
  { title: 'Privacy policy', path: '/privacy/' },
  { title: 'Impressum', path: '/impressum/' },
  { title: 'Terms of Use', path: '/terms/' },
];

/**
 * The button is labelled Settings but opens no screen: it pops the current widget, so the label
 * names the right place as long as the settings screen is what lies beneath.
 */
function AboutUsAppBar() {
  return (
    <div className={styles.bar}>
      <div className={styles.barRow}>
        <AppButton
          title="Settings"
          align={AppButtonAlign.start}
          icon={<AppSvg asset="assets/svg/angle-left-solid.svg" width={w(4)} color={AppColors.brand} />}
          color={AppColors.clear}
          borderColor={AppColors.clear}
          width={w(70)}
          height={w(13)}
          padding={`0 ${w(4)}px`}
          textStyle={AppTextStyle.style(AppColors.brand, 'bold', w(4))}
          onPressed={() => Utilities.popWidget()}
        />
      </div>
    </div>
  );
}

/**
 * A plain helper rather than a component, called inside the JSX. The default size is worked out on
 * each call, not when the module loads, so it follows what `w` returns at render time; the heading
 * passes `w(6)` instead.
 */
const text = (value: string, font: string, size = w(4.5)) => (
  <AppText text={value} style={AppTextStyle.style(AppColors.brand, font, size)} />
);

/**
 * Each link button is keyed by its path, so two entries of `links` must not share one. The press
 * handler does not wait for the launch, and its `catch` keeps a failed one from becoming an
 * unhandled rejection.
 */
function AboutUsBody() {
  return (
    <div className={styles.scroll}>
      <div className={styles.content}>
        <span className={styles.gap6} />
        <AppImage source="assets/png/about2.png" width={w(100)} height={h(35)} fit="contain" />
        <span className={styles.gap3} />
        <div className={styles.text}>
          {text('About Us', 'bold', w(6))}
          {text(
            'We’re Edvira, We Empower Education Seekers Regardless Of Where They Come From Or Their Educational Background.',
            'regular',
          )}
          {text(
            'Edvira is an education technology built to support the international education stakeholders. We simplify the admission process, scale up and diversify campuses worldwide.',
            'light',
          )}
          <div className={styles.mission}>
            {text('We Have A Global Mission.', 'light')}
            {text(
              'We want to empower international education and make sure everyone has the chance to access quality education. We work passionately to bring the best education to study seekers.',
              'light',
            )}
          </div>
          <div className={styles.links}>
            {links.map((link) => (
              <AppButton
                key={link.path}
                title={link.title}
                color={AppColors.clear}
                borderColor={AppColors.clear}
                height={w(10)}
                textStyle={AppTextStyle.style(AppColors.aboutLink, 'medium', w(4.5), 'underline')}
                onPressed={() =>
                  // Nothing shows when the browser can't be opened.
                  void Utilities.launchInBrowser(productSitePage(link.path)).catch((error: unknown) =>
                    debugLog(String(error)),
                  )
                }
              />
            ))}
          </div>
        </div>
        <span className={styles.gap6} />
      </div>
    </div>
  );
}

/** The product in a few sentences, with its privacy policy, imprint and terms on the product site. */
export function AboutUsView() {
  // The will-pop callback resolves to true without asking first; the page holds no input that
  // leaving could lose.
  return (
    <BaseState
      setAppbar={<AboutUsAppBar />}
      setBody={<AboutUsBody />}
      hasDrawer
      // The template's drawer is left out, though the screen asks for one.
      setDrawer={null}
      hasBottomNavigationBar={false}
      setOnWillPop={async () => true}
    />
  );
}
