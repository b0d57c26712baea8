/*
 * Draws the accommodation types as a radio group and starts a search on each tap. The chosen row
 * comes from the bloc's index subject, so the widget keeps no selection of its own. A tap writes
 * the index for the display and the matching id for the request, and only then asks the bloc to
 * filter.
 */
import { AppRadioButton } from '../../../../common/widgets/app_radio_button';
import { AppText } from '../../../../common/widgets/app_text';
import { AppColors } from '../../../../core/app_colors';
import { useStream } from '../../../../platform/subjects/use_stream';
import { AppTextStyle } from '../../../../utilities/constants/app_text_style';
import { w } from '../../../../utilities/size_config';
import type { AccommodationBloc } from '../../../accommodation/bloc/accommodation_bloc';
import { FilterSectionTitle } from './filter_section_title';
import styles from './filter_widgets.module.css';

/** The accommodation types by index: row, description and the "provider_type_id" sent. */
const types = [
  {
    title: 'Student Accommodation',
    description: 'Purpose built student rooms with onsite teams, facilities and community.',
    id: '1',
  },
  { title: 'Student Housing', description: 'Private or shared living in a house or apartment.', id: '2' },
  {
    title: 'Young or Working Professional Housing',
    description: 'Co-Living, serviced apartments, hotels etc.',
    id: '3',
  },
];

/** The one control of the filter that reloads by itself: a tap (also on the chosen row) searches again. */
export function AccommodationTypeWidget({ bloc }: { bloc: AccommodationBloc }) {
  // No row is selected while the stream has no value or holds an index outside `types`.
  const index = useStream(bloc.accommodationTypeIndexSubject);
  const choose = (at: number) => {
    // The subject holds the row's position, not its id: the second row stores 1 here and '2' as
    // the id below. Reordering `types` therefore changes what a stored index means.
    bloc.accommodationTypeIndexSubject.add(at);
    // The `!` holds because `at` comes from mapping over the same array. The id must be set before
    // the call below, or the search could start with the previous type.
    bloc.providerTypeIdFilter = types[at]!.id;
    void bloc.filterAccommodation();
  };
  return (
    <div className={styles.section}>
      <FilterSectionTitle title="Accommodation Type" />
      <div role="radiogroup" aria-label="Accommodation Type">
        {types.map((type, at) => (
          <div key={type.id}>
            <AppRadioButton
              title={type.title}
              fontSize={w(3.8)}
              textColor={AppColors.black}
              selected={index.data === at}
              onTap={() => choose(at)}
            />
            <div className={styles.description}>
              <AppText
                text={type.description}
                style={AppTextStyle.style(AppColors.valueGrey, 'regular', w(3.2))}
              />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
