/*
 * Turns one program record into a card, filling gaps in the data so that a sparse program still
 * renders. Two small helpers draw the icon-and-label halves and the outlined buttons. The card
 * keeps no state: its buttons pass the program's slug on, one through `Utilities.navigate`, the
 * other by putting a screen into the navigation bar's body subject. It is wrapped in `memo`, which
 * compares the `program` prop by identity, so changing a record in place would not redraw its
 * card.
 */
import { memo } from 'react';

import { AppButton } from '../../../../common/widgets/app_button';
import { AppImage } from '../../../../common/widgets/app_image';
import { AppSvg } from '../../../../common/widgets/app_svg';
import { AppText } from '../../../../common/widgets/app_text';
import { bottomNavBarBloc } from '../../../../common/nav_bar/nav_bar_bloc';
import { AppColors } from '../../../../core/app_colors';
import { screen } from '../../../../core/screens';
import { AppTextStyle } from '../../../../utilities/constants/app_text_style';
import { w } from '../../../../utilities/size_config';
import { Utilities } from '../../../../utilities/utilities';
import type { SearchProgramItemModel } from '../../model/search_program_item_model';
import styles from './programs_list_item_widget.module.css';

// A missing value inside a composed text contributes the empty text; the fixed words remain.
const text = (value: string | number | null | undefined) => (value == null ? '' : String(value));

/**
 * `left` picks the style class for the side; two of these, one for each side, make up a line of
 * the card.
 */
function InfoHalf({ icon, label, left }: { icon: string; label: string; left: boolean }) {
  return (
    <div className={`${styles.half} ${left ? styles.left : styles.right}`}>
      {/* The icons are navy drawings already: shown as they are, no tint. */}
      <AppSvg asset={icon} width={w(4)} />
      <AppText text={label} style={AppTextStyle.style(AppColors.brand, 'regular', w(3.2))} />
    </div>
  );
}

/**
 * Both card actions share this look, so a change here affects "Apply Now" and "Read More" alike.
 */
function OutlinedButton({ title, onPressed }: { title: string; onPressed: () => void }) {
  return (
    <AppButton
      title={title}
      color={AppColors.white}
      borderColor={AppColors.brand}
      height={w(8)}
      radius={w(2)}
      padding={`0 ${w(3)}px`}
      textStyle={AppTextStyle.style(AppColors.brand, 'medium', w(3))}
      onPressed={onPressed}
    />
  );
}

/**
 * One found program: its university, title, languages, place, length and fee, and its two actions.
 * A card is drawn once: the next page's arrival leaves the cards already shown as they are.
 */
export const ProgramsListItemWidget = memo(function ProgramsListItemWidget({
  program,
}: {
  program: SearchProgramItemModel;
}) {
  // Both actions need a string, so a missing slug becomes the empty text.
  const slug = program.slug ?? '';
  // Only the first address is shown. The optional access covers a null list as well as an empty
  // one; the place label then reads " - ", since both halves become empty texts.
  const location = program.locations?.[0];
  // The logo falls back with `||`, so an empty text gets the default picture too, which `??` would
  // let through. Composed labels keep their fixed parts: a missing length gives " Semesters", and
  // a fee of 0 still shows as "0" because `text` blanks only null and undefined.
  return (
    <article className={styles.card} data-testid="program-card" aria-label={text(program.title)}>
      <div className={styles.head}>
        <div className={styles.logo}>
          <AppImage
            source={program.logo || 'assets/png/logo.png'}
            width={w(14)}
            height={w(14)}
            fit="contain"
          />
        </div>
        <span className={styles.spacer} />
        <OutlinedButton
          title="Apply Now"
          onPressed={() => Utilities.navigate(screen('programReview', { slug }))}
        />
        <OutlinedButton
          title="Read More"
          onPressed={() =>
            bottomNavBarBloc().bodySubject.add(screen('programDetails', { slug, openedFrom: 'programs' }))
          }
        />
      </div>
      <AppText text={text(program.title)} style={AppTextStyle.style(AppColors.brand, 'bold', w(4))} />
      <AppText
        text={text(program.instituteName)}
        style={AppTextStyle.style(AppColors.grey, 'regular', w(3.5))}
      />
      <div className={styles.line}>
        <InfoHalf icon="assets/svg/globe-light.svg" label={(program.languages ?? []).join(', ')} left />
        <InfoHalf
          icon="assets/svg/location-dot-light.svg"
          label={`${text(location?.city)} - ${text(location?.country)}`}
          left={false}
        />
      </div>
      <div className={styles.line}>
        <InfoHalf
          icon="assets/svg/clock-light.svg"
          label={`${text(program.durationInSemester)} Semesters`}
          left
        />
        <InfoHalf
          icon="assets/svg/coins-light.svg"
          label={`${text(program.tuitionFee)} ${text(program.tuitionFeeCurrency)}`}
          left={false}
        />
      </div>
    </article>
  );
});
