/*
 * Renders an application as a card with three actions. Null fields are replaced by empty text or a
 * default logo on their way to the widgets, so a sparse record still gives a full card. The
 * actions take different routes: the details are added as a screen to the navigation bar's
 * `bodySubject`, feedback opens a dialog through the applications bloc, and an update goes through
 * `Utilities.navigate`.
 */
import { bottomNavBarBloc } from '../../../../common/nav_bar/nav_bar_bloc';
import { AccentIndicatorWidget } from '../../../../common/widgets/accent_indicator_widget';
import { AppButton } from '../../../../common/widgets/app_button';
import { AppDivider } from '../../../../common/widgets/app_divider';
import { AppImage } from '../../../../common/widgets/app_image';
import { AppText } from '../../../../common/widgets/app_text';
import { AppColors } from '../../../../core/app_colors';
import { screen } from '../../../../core/screens';
import { AppTextStyle } from '../../../../utilities/constants/app_text_style';
import { w } from '../../../../utilities/size_config';
import { Utilities } from '../../../../utilities/utilities';
import { applicationsBloc } from '../../bloc/applications_bloc';
import type { ApplicationItemContent } from '../../model/applications_response_model';
import styles from './application_card_widget.module.css';

/**
 * A null value becomes empty text, so the row and its label stay: a record without `updatedAt`
 * still shows "Last Update On: ". Dates are not formatted, so `2024-02-11T09:14:03` is passed on
 * in that form.
 */
function FactRow({ label, value }: { label: string; value: string | null }) {
  return (
    <div className={styles.fact} data-testid="application-fact">
      <AppText text={label} style={AppTextStyle.style(AppColors.grey, 'regular', w(3.3))} />
      <AppText text={value ?? ''} style={AppTextStyle.style(AppColors.black, 'regular', w(3.3))} />
    </div>
  );
}

/**
 * Gives the card's actions one size and text style and lets only fill and border vary. Outlined
 * means a clear fill inside a brand border; otherwise fill and border share the same light grey,
 * so no edge stands out.
 */
function CardButton({
  title,
  outlined,
  onPressed,
}: {
  title: string;
  outlined: boolean;
  /**
   * The card's handlers look up `bottomNavBarBloc()` and `applicationsBloc()` inside this
   * callback, so at the press and not while the card renders.
   */
  onPressed: () => void;
}) {
  return (
    <AppButton
      title={title}
      color={outlined ? AppColors.clear : AppColors.lightGrey}
      borderColor={outlined ? AppColors.brand : AppColors.lightGrey}
      radius={w(2)}
      height={w(9)}
      padding={`0 ${w(2)}px`}
      textStyle={AppTextStyle.style(AppColors.brand, 'regular', w(3))}
      onPressed={onPressed}
    />
  );
}

/** One sent application: the program, its status and dates as the service sends them, and its actions. */
export function ApplicationCardWidget({ application }: { application: ApplicationItemContent }) {
  // The slug goes on as received; a missing one opens a program that cannot load.
  const slug = application.courseSlug ?? '';
  // The fallbacks use `??`, so they step in for null but not for empty text: an empty `courseLogo`
  // is passed on as the source. The feedback id is tested for null before the conversion because
  // `String(null)` would give the text "null". Id 301 becomes "301", and an id of 0 becomes "0",
  // which a plain truthiness test would have turned into null.
  return (
    <article className={styles.card} data-testid="application-card" aria-label={application.course ?? ''}>
      <div className={styles.logo}>
        <AppImage source={application.courseLogo ?? 'assets/png/logo.png'} height={w(14)} fit="contain" />
      </div>
      <AppText text={application.course ?? ''} style={AppTextStyle.style(AppColors.brand, 'bold', w(4))} />
      <AppText
        text={application.institute ?? ''}
        style={AppTextStyle.style(AppColors.valueGrey, 'regular', w(3.5))}
      />
      <AccentIndicatorWidget color={AppColors.brand} />
      <FactRow label="Application Status: " value={application.status} />
      <FactRow label="Applied On: " value={application.createdAt} />
      <FactRow label="Last Update On: " value={application.updatedAt} />
      <AppDivider />
      <div className={styles.actions}>
        <CardButton
          title="View Details"
          outlined
          onPressed={() =>
            bottomNavBarBloc().bodySubject.add(screen('programDetails', { slug, openedFrom: 'applications' }))
          }
        />
        <CardButton
          title="Feed Back"
          outlined={false}
          onPressed={() =>
            applicationsBloc().openFeedbackDialog(application.id === null ? null : String(application.id))
          }
        />
        <CardButton
          title="Update Application"
          outlined={false}
          onPressed={() => Utilities.navigate(screen('programReview', { slug, title: 'Update Application' }))}
        />
      </div>
    </article>
  );
}
