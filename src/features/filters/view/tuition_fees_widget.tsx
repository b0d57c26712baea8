/*
 * Offers the tuition limits as radio buttons bound to `tuitionFee` of the shared search request.
 * One number holds the choice, so a new one replaces the last; 0 means no limit, which
 * `isFilterItemSet` also takes as not set.
 */
import { AppRadioButton } from '../../../common/widgets/app_radio_button';
import { useStream } from '../../../platform/subjects/use_stream';
import { w } from '../../../utilities/size_config';
import { programsBloc } from '../../programs/bloc/programs_bloc';
import { tuitionFeeAndMore } from '../../programs/model/search_request_model';
import { filtersBloc } from '../bloc/filters_bloc';
import styles from './filter_sheets.module.css';

/**
 * The number is stored, the title is only shown. Numbers must differ, or two buttons would be
 * selected together; titles must differ too, as they serve as keys.
 */
const choices: readonly [string, number][] = [
  ['Any', 0],
  ['Up to 2,500', 2500],
  ['Up to 5,000', 5000],
  ['Up to 7,500', 7500],
  ['Up to 10,000', 10000],
  ['10,000+', tuitionFeeAndMore],
];

/** The six tuition choices; a tap, also on the chosen one, searches with it. */
export function TuitionFeesWidget() {
  // While there is no request, no button is selected.
  const criteria = useStream(filtersBloc().searchRequestSubject.stream);
  return (
    <div className={styles.radios} role="radiogroup" aria-label="Tuition Fees">
      {choices.map(([title, value]) => (
        <AppRadioButton
          key={title}
          title={title}
          fontSize={w(4.5)}
          selected={criteria.data?.tuitionFee === value}
          onTap={() => {
            const request = filtersBloc().searchRequestSubject.value;
            request.tuitionFee = value;
            programsBloc().updateSearchRequest(request);
          }}
        />
      ))}
    </div>
  );
}
