import type { CSSProperties, ReactNode } from 'react';

import { AppImage } from '../../../common/widgets/app_image';
import { AppSvg } from '../../../common/widgets/app_svg';
import { AppText } from '../../../common/widgets/app_text';
import { AppFormFieldItemType, AppTextFormFieldItem } from '../../../common/widgets/app_text_form_field_item';
import { AppColors } from '../../../core/app_colors';
import type { ValueSubject } from '../../../platform/subjects';
import { argb, withOpacity } from '../../../toolkit/color';
import { Icons } from '../../../toolkit/icons';
import { useWindowSize } from '../../../toolkit/window_size';
import { AppTextStyle } from '../../../utilities/constants/app_text_style';
import { HelperMethods } from '../../../utilities/helper_methods';
import { w } from '../../../utilities/size_config';
import styles from './lodgia_widgets.module.css';

const shade = (opacity: number) => argb(withOpacity(AppColors.black, opacity));
const colours = {
  appBar: { background: argb(AppColors.white), boxShadow: `0 1px 1px ${shade(0.18)}` },
  searchBox: { borderColor: argb(AppColors.border) },
  accentBar: { background: argb(AppColors.accent) },
  tile: { background: argb(AppColors.lightGrey), boxShadow: `0 1px 4px ${shade(0.16)}` },
  band: { background: shade(0.45) },
};

/**
 * The accommodation screens' bar: the back icon (or, for a form, a cross), which closes the screen,
 * and a centred title, in the brand colour and semi-bold unless told otherwise.
 */
export function LodgiaAppBar({
  title,
  onBack,
  color = AppColors.brand,
  fontFamily = 'semiBold',
  leading = 'back',
}: {
  title: string;
  onBack: () => void;
  color?: number;
  fontFamily?: string;
  leading?: 'back' | 'close';
}) {
  return (
    <header className={styles.appBar} style={colours.appBar}>
      <div className={styles.appBarRow}>
        <button
          type="button"
          aria-label={leading === 'close' ? 'Close' : 'Back'}
          className={styles.iconButton}
          onClick={onBack}
        >
          {leading === 'close' ? (
            <span style={{ color: argb(color), display: 'flex' }}>{Icons.close(w(6))}</span>
          ) : (
            <AppSvg asset="assets/svg/back.svg" width={w(5.5)} height={w(5.5)} color={color} />
          )}
        </button>
        <div className={styles.appBarTitle}>
          <AppText text={title} textAlign="center" style={AppTextStyle.style(color, fontFamily, w(4.5))} />
        </div>
        {/* Balances the back button, so the title sits in the middle. */}
        <span aria-hidden="true" className={styles.iconButton} />
      </div>
    </header>
  );
}

/** The search icon and a text field whose every change runs `onSearch`. */
export function LodgiaSearchBox(props: {
  hint: string;
  subject: ValueSubject<string>;
  onSearch: (text: string) => void;
}) {
  return (
    <div className={styles.searchBox} style={colours.searchBox}>
      <AppSvg asset="assets/svg/search.svg" width={w(5)} height={w(5)} color={AppColors.grey} />
      <div className={styles.searchField}>
        <AppTextFormFieldItem
          type={AppFormFieldItemType.text}
          valueSubject={props.subject}
          hintText={props.hint}
          borderColor={AppColors.transparent}
          focusedBorderColor={AppColors.transparent}
          onChanged={props.onSearch}
          onEditingComplete={() => HelperMethods.unFocusKeyboard()}
        />
      </div>
    </div>
  );
}

/** A heading marked by a short vertical bar in the accent colour, and the line under it. */
export function LodgiaHeader({ title, lead }: { title: string; lead: string }) {
  return (
    <>
      <div className={styles.header}>
        <span className={styles.accentBar} style={colours.accentBar} />
        <AppText text={title} style={AppTextStyle.style(AppColors.brand, 'bold', w(5))} />
      </div>
      <div className={styles.lead}>
        <AppText text={lead} style={AppTextStyle.style(AppColors.grey, 'regular', w(3.5))} />
      </div>
    </>
  );
}

/** Square cells without spacing: 2 columns while the screen is not wider than high, else 3. */
export function LodgiaGrid<T>(props: { items: readonly T[]; tile: (item: T, size: number) => ReactNode }) {
  useWindowSize();
  const columns = window.innerWidth > window.innerHeight ? 3 : 2;
  // The grid is set in by 2 w on both sides, and each cell holds its tile 2 w in from its edges.
  const size = Math.max(0, (w(100) - w(4)) / columns - w(4));
  return (
    <div className={styles.grid} style={{ '--columns': columns } as CSSProperties} data-columns={columns}>
      {props.items.map((item, index) => (
        <div key={index} className={styles.cell}>
          {props.tile(item, size)}
        </div>
      ))}
    </div>
  );
}

/** A rounded card: the picture over the whole tile, a dark translucent band along its bottom. */
export function LodgiaImageTile(props: {
  imagePath: string;
  size: number;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button type="button" className={styles.tile} style={colours.tile} onClick={props.onTap}>
      <span className={styles.tileImage}>
        <AppImage source={props.imagePath} width={props.size} height={props.size} fit="cover" />
      </span>
      <span className={styles.band} style={colours.band}>
        {props.children}
      </span>
    </button>
  );
}
