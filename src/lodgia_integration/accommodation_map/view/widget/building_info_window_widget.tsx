/*
 * Lays out one building as a card: pictures, name, address, room types, facilities, distance,
 * policy chips, offers, a divider and the closing price part. Data flows one way, from the
 * building prop into the child widgets; the card keeps no state and makes no request. The chips,
 * offers and price part come from the search results' list item, so a change made to them there
 * shows here too. A building without a name gets no aria-label attribute, since null is turned
 * into undefined.
 */
import { AppDivider } from '../../../../common/widgets/app_divider';
import { AppColors } from '../../../../core/app_colors';
import { AppTextStyle } from '../../../../utilities/constants/app_text_style';
import { h, w } from '../../../../utilities/size_config';
import { AccommodationFacilitiesWidget } from '../../../accommodation/view/widgets/accommodation_facilities_widget';
import { AccommodationIconAndTitleWidget } from '../../../accommodation/view/widgets/accommodation_icon_and_title_widget';
import { AccommodationImagesSwiperWidget } from '../../../accommodation/view/widgets/accommodation_images_swiper_widget';
import { AccommodationRoomsTypeWidget } from '../../../accommodation/view/widgets/accommodation_rooms_type_widget';
import { AccommodationTitleWidget } from '../../../accommodation/view/widgets/accommodation_title_widget';
import {
  BuildingOffers,
  BuildingPolicyChips,
  BuildingViewRooms,
} from '../../../accommodation/view/widgets/building_list_item_widget';
import type { Building } from '../../../common/model/building';
import styles from './building_info_window_widget.module.css';

/**
 * The building of a tapped label, with the parts of its result card: no shadow, no location or
 * clock icon, and a divider before the price.
 */
export function BuildingInfoWindowWidget({ building }: { building: Building }) {
  // An absent list reads as null, so it becomes an empty one before its length is taken below.
  // Null and [] then look the same: the whole section is left out, and no empty box takes up room
  // between address and facilities.
  const roomsType = building.roomsType ?? [];
  return (
    <article
      className={styles.card}
      data-testid="building-info-window"
      aria-label={building.name ?? undefined}
    >
      <AccommodationImagesSwiperWidget images={building.image_path_thumb} height={h(15)} />
      <div className={styles.section}>
        <AccommodationTitleWidget title={building.name} />
      </div>
      <div className={styles.section}>
        <AccommodationIconAndTitleWidget title={building.address} />
      </div>
      {roomsType.length > 0 && (
        <div className={styles.section}>
          <AccommodationRoomsTypeWidget roomsType={roomsType} />
        </div>
      )}
      <div className={styles.section}>
        <AccommodationFacilitiesWidget facilities={building.facilities} />
      </div>
      <div className={styles.section}>
        <AccommodationIconAndTitleWidget
          title={building.distance}
          textStyle={AppTextStyle.style(AppColors.valueGrey, 'regular', w(3))}
        />
      </div>
      <div className={styles.section}>
        <BuildingPolicyChips building={building} />
      </div>
      <div className={styles.section}>
        <BuildingOffers building={building} />
      </div>
      <div className={styles.section}>
        <AppDivider />
      </div>
      <div className={`${styles.section} ${styles.last}`}>
        <BuildingViewRooms building={building} />
      </div>
    </article>
  );
}
