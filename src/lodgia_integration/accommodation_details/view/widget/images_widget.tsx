import { AppDialog } from '../../../../common/widgets/app_dialog';
import { AppGalleryWidget } from '../../../../common/widgets/app_gallery_widget';
import { AppImage } from '../../../../common/widgets/app_image';
import { AppText } from '../../../../common/widgets/app_text';
import { AppColors } from '../../../../core/app_colors';
import { AppTextStyle } from '../../../../utilities/constants/app_text_style';
import { h, w } from '../../../../utilities/size_config';
import { Utilities } from '../../../../utilities/utilities';
import type { BuildingImages, Images } from '../../model/accommodation_details_response_model';
import styles from './details_widgets.module.css';

/**
 * The full-screen gallery of the pictures (the building's or a room's: the gallery reads each
 * one's address under "image_path_thumb" of its JSON form), at picture `index`.
 */
export function openAppGallery(images: readonly (BuildingImages | Images)[] | null, index: number): void {
  void Utilities.showAppDialog(
    <AppDialog
      child={<AppGalleryWidget images={images ?? []} imageKey="image_path_thumb" initialIndex={index} />}
    />,
  );
}

/**
 * The head's strip of three pictures: the first large on the left, the second above the third on
 * the right, the third marked with how many more there are. A tap opens the gallery there.
 */
export function ImagesWidget({ images }: { images: readonly BuildingImages[] | null }) {
  const count = images?.length ?? 0;
  // The strip's pictures by their boxes: 1 w between them.
  const sizes = [
    { width: w(65), height: h(25) },
    { width: w(34), height: (h(25) - w(1)) / 2 },
    { width: w(34), height: (h(25) - w(1)) / 2 },
  ];
  const picture = (index: number) => (
    <button
      type="button"
      aria-label={`Open picture ${index + 1}`}
      className={index === 0 ? `${styles.picture} ${styles.firstPicture}` : styles.picture}
      // A picture the building does not have opens nothing.
      onClick={() => index < count && openAppGallery(images, index)}
    >
      <AppImage source={images?.[index]?.image_path_thumb ?? ''} fit="cover" {...sizes[index]} />
      {index === 2 && (
        <span className={styles.more}>
          <AppText
            text={`+${Math.max(0, count - 3)}`}
            style={AppTextStyle.style(AppColors.white, 'bold', w(5))}
          />
        </span>
      )}
    </button>
  );
  return (
    <div className={styles.strip} data-testid="details-pictures">
      {picture(0)}
      <div className={styles.stripColumn}>
        {picture(1)}
        {picture(2)}
      </div>
    </div>
  );
}
