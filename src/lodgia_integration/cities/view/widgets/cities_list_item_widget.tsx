/*
 * Draws a city as a picture tile and, when tapped, leads to the accommodation search for it. The
 * city may be null: the tile then has empty texts and picture path, and a tap hands on a null name
 * and slug.
 */
import { AppText } from '../../../../common/widgets/app_text';
import { AppColors } from '../../../../core/app_colors';
import { screen } from '../../../../core/screens';
import { AppTextStyle } from '../../../../utilities/constants/app_text_style';
import { w } from '../../../../utilities/size_config';
import { Utilities } from '../../../../utilities/utilities';
import type { Cities } from '../../../common/model/cities';
import { setSelectedCityName } from '../../../common/selected_place';
import { LodgiaImageTile } from '../../../common/widgets/lodgia_widgets';

/** One city: its picture, its name and its number of rooms. A tap selects it and opens its accommodation search. */
export function CityListItemWidget(props: { city: Cities | null; countrySlug: string; size: number }) {
  const { city } = props;
  // The name is stored before navigating, so it is already in place when the next screen opens;
  // the route itself carries only the two slugs.
  const onTap = () => {
    setSelectedCityName(city?.city_name ?? null);
    Utilities.navigate(
      screen('accommodation', { citySlug: city?.city_slug ?? null, countrySlug: props.countrySlug }),
    );
  };
  return (
    <LodgiaImageTile imagePath={city?.image_path ?? ''} size={props.size} onTap={onTap}>
      <AppText text={city?.city_name ?? ''} style={AppTextStyle.style(AppColors.white, 'semiBold', w(4))} />
      <AppText
        text={`${city?.count_rooms ?? ''} Rooms`}
        style={AppTextStyle.style(AppColors.white, 'regular', w(3))}
      />
    </LodgiaImageTile>
  );
}
