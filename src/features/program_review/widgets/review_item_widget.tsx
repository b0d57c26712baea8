/*
 * Draws the value rows and section titles of the review. ReviewItemWidget keeps the links that
 * have an address and renders each as a DocumentLink, whose click runs the function held in
 * ReviewItemWidget.openFile. That property is looked up at the click, so a function assigned to it
 * later is used without a new render.
 */
import { AppSvg } from '../../../common/widgets/app_svg';
import { AppText } from '../../../common/widgets/app_text';
import { AppColors } from '../../../core/app_colors';
import { AppTextStyle } from '../../../utilities/constants/app_text_style';
import { w } from '../../../utilities/size_config';
import { downloadFile, openFile } from '../document_download';
import styles from './review_widgets.module.css';

/**
 * The address decides whether a link exists: null or undefined means no link, while a missing
 * label still gives a link with empty text.
 */
export interface ReviewLink {
  label?: string | null;
  address?: string | null;
}

export interface ReviewItemProps {
  title?: string | null;
  value?: string | null;
  first?: ReviewLink;
  second?: ReviewLink;
}

/**
 * The click discards the promise, so a null result, such as after a failed download or a
 * permission request, changes nothing in this row.
 */
function DocumentLink({ label, address }: { label: string; address: string }) {
  return (
    <button type="button" className={styles.link} onClick={() => void ReviewItemWidget.openFile(address)}>
      <AppSvg asset="assets/svg/paperclip-light.svg" width={w(4)} height={w(4)} color={AppColors.accent} />
      <AppText text={label} style={AppTextStyle.style(AppColors.brand, 'regular', w(3.5), 'underline')} />
    </button>
  );
}

/** One reviewed value: its title, the value when there is one, and up to two document links. */
export function ReviewItemWidget({ title, value, first, second }: ReviewItemProps) {
  // Order is kept and gaps close up: with no address in first, second is drawn in its place. The
  // check is for null and undefined only, so an empty address would pass. The non-null assertion
  // on the address below relies on this filter.
  const links = [first, second].filter((link): link is ReviewLink => link?.address != null);
  return (
    <div className={styles.item} data-testid="review-item">
      {title != null && <AppText text={title} style={AppTextStyle.style(AppColors.black, 'bold', w(3.5))} />}
      <div className={styles.gap} />
      <div className={styles.row}>
        {value != null && (
          <div className={styles.value}>
            <AppText text={value} style={AppTextStyle.style(AppColors.valueGrey, 'regular', w(3.5))} />
          </div>
        )}
        {links.map((link, index) => (
          <DocumentLink key={index} label={link.label ?? ''} address={link.address!} />
        ))}
      </div>
    </div>
  );
}

// openFile downloads through its own default parameter, so assigning another function to the
// downloadFile property does not change what a link click downloads with.
ReviewItemWidget.openFile = openFile;
ReviewItemWidget.downloadFile = downloadFile;

/** A section title of the review: an accent square and the navy title. */
export function ReviewTitleWidget({ title }: { title: string }) {
  return (
    <div className={styles.title}>
      <div className={styles.square} />
      <AppText text={title} style={AppTextStyle.style(AppColors.brand, 'bold', w(4.5))} />
    </div>
  );
}
