/*
 * Draws one building of the search results as a card, and exports the card's policy, offers and
 * price parts as components of their own. Each part takes the whole building record and hands the
 * fields it needs to a display widget. Nothing here keeps state or sends a request, so a card
 * changes only with the record it is given. Most missing values pass through untouched and are
 * left to the display widgets.
 */
import { AppColors } from '../../../../core/app_colors';
import { AppTextStyle } from '../../../../utilities/constants/app_text_style';
import { w } from '../../../../utilities/size_config';
import type { Building } from '../../../common/model/building';
import { AccommodationFacilitiesWidget } from './accommodation_facilities_widget';
import { AccommodationIconAndTitleWidget } from './accommodation_icon_and_title_widget';
import { AccommodationImagesSwiperWidget } from './accommodation_images_swiper_widget';
import { AccommodationOffersWidget } from './accommodation_offers_widget';
import { AccommodationRoomsTypeWidget } from './accommodation_rooms_type_widget';
import { AccommodationTitleWidget } from './accommodation_title_widget';
import { AccommodationViewRoomsWidget } from './accommodation_view_rooms_widget';
import styles from './accommodation_widgets.module.css';
import { CovidVisaPlaceAccessibilityWidget } from './covid_visa_place_accessibility_widget';
import { displayText } from '../../../../core/display_text';

/** The policy chips of a building (the accessibility chip always). */
export function BuildingPolicyChips({ building }: { building: Building }) {
  // Four of the values come unchanged from the record; accessibility is a constant, so no building
  // data can turn that chip off here.
  return (
    <CovidVisaPlaceAccessibilityWidget
      covidOffer={building.covid_offer}
      noVisa={building.no_visa}
      noPlace={building.no_place}
      accessibility={1}
      janIntake={building.jan_intake}
    />
  );
}

/** A building's offers, rating ("3.0" without one) and reviews. */
export function BuildingOffers({ building }: { building: Building }) {
  // A null offers list gives a null count, while an empty list gives "0". The rating falls back
  // only on null or undefined: a rating of 0 is kept and formatted.
  return (
    <AccommodationOffersWidget
      offers={building.offers ? String(building.offers.length) : null}
      rating={building.rating == null ? '3.0' : displayText(building.rating)}
      reviews={building.user_ratings_total == null ? null : String(building.user_ratings_total)}
    />
  );
}

/** A building's starting price and "View Rooms". */
export function BuildingViewRooms({ building }: { building: Building }) {
  // The currency sign is the building's own, not the one the search state holder keeps from its
  // latest answer.
  return (
    <AccommodationViewRoomsWidget
      currencySign={building.currency_sign}
      minPrice={building.min_price}
      priceStructure={building.price_structure}
      endUrl={building.end_url}
    />
  );
}

/** One building of the results: pictures, name, address, rooms, facilities, policies, price. */
export function BuildingListItemWidget({ building }: { building: Building }) {
  // Null and empty lists are treated alike: the rooms section is left out with its wrapper. The
  // facilities wrapper stays even when its widget draws nothing.
  const roomsType = building.roomsType ?? [];
  // The distance line sets its own style to be smaller than the address line, 3 w against the
  // default 3.5 w, in the same grey.
  return (
    <article className={styles.card} data-testid="building-card" aria-label={building.name ?? undefined}>
      <AccommodationImagesSwiperWidget images={building.image_path_thumb} />
      <div className={styles.section}>
        <AccommodationTitleWidget title={building.name} />
      </div>
      <div className={styles.section}>
        <AccommodationIconAndTitleWidget title={building.address} icon="assets/svg/location.svg" />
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
          icon="assets/svg/clock-light.svg"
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
        <BuildingViewRooms building={building} />
      </div>
    </article>
  );
}
