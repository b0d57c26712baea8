/*
 * Draws one country as a picture tile that, when tapped, hands the country to the cities screen
 * and records its slug for the enquiry.
 */
import { AppText } from '../../../../common/widgets/app_text';
import { AppColors } from '../../../../core/app_colors';
import { screen } from '../../../../core/screens';
import { AppTextStyle } from '../../../../utilities/constants/app_text_style';
import { w } from '../../../../utilities/size_config';
import { Utilities } from '../../../../utilities/utilities';
import type { LodgiaCountry } from '../../../common/model/lodgia_country';
import { setSelectedCountrySlug } from '../../../common/selected_place';
import { LodgiaImageTile } from '../../../common/widgets/lodgia_widgets';

/** One country: its picture and its name. A tap opens its cities, then selects it. */
export function CountryListItemWidget({ country, size }: { country: LodgiaCountry | null; size: number }) {
  const onTap = () => {
    // The country travels as JSON, not as the record object; a missing country is passed as null.
    Utilities.navigate(screen('cities', { country: country?.toJson() ?? null }));
    // A country without a slug stores null, replacing the earlier choice, so the universities
    // request cannot use the slug of a country tapped before.
    setSelectedCountrySlug(country?.country_slug ?? null);
  };
  return (
    <LodgiaImageTile imagePath={country?.image_path ?? ''} size={size} onTap={onTap}>
      <AppText
        text={country?.country_name ?? ''}
        textAlign="center"
        style={AppTextStyle.style(AppColors.white, 'semiBold', w(4))}
      />
    </LodgiaImageTile>
  );
}
