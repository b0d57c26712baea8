/*
 * Stacks the parts of one room into a card, from the pictures down to the price tables. The
 * `Rooms` object is split here, so each child gets only the fields it shows and none of them sees
 * the whole room. Null fields are handled on the way, either by an empty fallback here or by the
 * child that receives them.
 */
import { Fragment } from 'react';

import { AppDivider } from '../../../../common/widgets/app_divider';
import { AppText } from '../../../../common/widgets/app_text';
import { AppColors } from '../../../../core/app_colors';
import { AppTextStyle } from '../../../../utilities/constants/app_text_style';
import { w } from '../../../../utilities/size_config';
import type { Rooms } from '../../model/accommodation_details_response_model';
import { RoomImagesSwiperWidget } from './room_images_swiper_widget';
import { RoomListItemPricesListItemWidget } from './room_list_item_prices_list_item_widget';
import { RoomTitleWidget } from './room_title_widget';
import styles from './rooms_widgets.module.css';

/** One room: its pictures, name and deposit, description, and a table per price option with dates. */
export function RoomListItemWidget({ room }: { room: Rooms }) {
  // A null price list counts as an empty one. Keys are positions in the unfiltered list: if the
  // second of three options has no dates, the two tables shown have keys 0 and 2. The last divider
  // stands outside the loop, so a room without any dated option still ends with a line.
  return (
    <div className={styles.card} data-testid="room">
      <RoomImagesSwiperWidget images={room.images} />
      <div className={styles.gap} />
      <RoomTitleWidget title={room.room_name} deposit={room.deposit} />
      <div className={styles.gap} />
      <div className={styles.description}>
        <AppText text={room.desc ?? ''} style={AppTextStyle.style(AppColors.valueGrey, 'regular', w(3.5))} />
      </div>
      <div className={styles.gap} />
      <div className={styles.prices}>
        {(room.price ?? []).map((price, index) =>
          // An option without dates shows nothing, not even its divider.
          price.week_dates && price.week_dates.length > 0 ? (
            <Fragment key={index}>
              <RoomListItemPricesListItemWidget price={price} />
              <AppDivider />
            </Fragment>
          ) : null,
        )}
      </div>
      <AppDivider />
    </div>
  );
}
