/*
 * Shows the search criteria in force as a strip of chips, each with a button that takes its value
 * out. `chipsOf` derives the chips from the record on every render, so nothing is stored here. A
 * removal runs through `remove`, which edits the record on the filter state holder and passes it
 * to the program search, and that publishes it and loads page 0 again.
 */
import { AppButton } from '../../../../common/widgets/app_button';
import { TouchArea } from '../../../../common/widgets/touch_area';
import { AppSvg } from '../../../../common/widgets/app_svg';
import { AppText } from '../../../../common/widgets/app_text';
import { AppColors } from '../../../../core/app_colors';
import { AppTextStyle } from '../../../../utilities/constants/app_text_style';
import { w } from '../../../../utilities/size_config';
import { filtersBloc } from '../../../filters/bloc/filters_bloc';
import { tuitionFeeText } from '../../../filters/model/filter_criteria';
import { programsBloc } from '../../bloc/programs_bloc';
import { semesterRange } from '../../model/search_request_model';
import type { SearchRequestModel } from '../../model/search_request_model';
import styles from './search_request_model_lists_widget.module.css';

const chipIcon = 'assets/svg/file-certificate-light.svg';

/** An outlined cancel sign: a cross in a circle. */
function CancelIcon() {
  // Drawn in `currentColor`, so the style sheet's text colour sets it. It is hidden from screen
  // readers because the button around it carries the label.
  return (
    <svg className={styles.cancel} viewBox="0 0 24 24" aria-hidden="true">
      <g fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round">
        <circle cx="12" cy="12" r="9" />
        <path d="m9 9 6 6m0-6-6 6" />
      </g>
    </svg>
  );
}

export interface SearchRequestModelListItemProps {
  icon: string;
  title: string;
  onRemove: () => void;
}

/** One chosen value as a chip, with the button that removes it. */
export function SearchRequestModelListItem({ icon, title, onRemove }: SearchRequestModelListItemProps) {
  // The button has no visible title, so its label names the value, as in "Remove English";
  // otherwise the chips' buttons would sound alike.
  return (
    <div className={styles.chip} data-testid="criterion-chip">
      <AppSvg asset={icon} width={w(5)} height={w(5)} />
      <span className={styles.title}>
        <AppText text={title} />
      </span>
      <TouchArea>
        <AppButton
          title=""
          semanticsLabel={`Remove ${title}`}
          icon={<CancelIcon />}
          width={w(6)}
          height={w(12)}
          color={0x00000080}
          borderColor={0x00000080}
          onPressed={onRemove}
        />
      </TouchArea>
    </div>
  );
}

// Every removal changes the current criteria in place and searches again from the first page.
function remove(change: (request: SearchRequestModel) => void): () => void {
  // The record is read at the press, not at render, so the change lands on the criteria then in
  // force. It must come before the update, which starts the new search from that record.
  return () => {
    const request = filtersBloc().searchRequestSubject.value;
    change(request);
    programsBloc().updateSearchRequest(request);
  };
}

/**
 * Removes one occurrence, in place. The guard matters: `splice(-1, 1)` would cut off the last
 * entry when the value is absent.
 */
function withoutFirst(list: string[], value: string): void {
  const index = list.indexOf(value);
  if (index >= 0) list.splice(index, 1);
}

interface Chip {
  key: string;
  title: string;
  onRemove: () => void;
}

function chipsOf(request: SearchRequestModel): Chip[] {
  const chips: Chip[] = [];
  // The index in the key keeps two equal values apart for React; removal goes by value instead,
  // since positions may have shifted.
  const listChips = (name: 'levels' | 'languages' | 'categories' | 'institutions') =>
    request[name].forEach((value, index) => {
      // "All" gets no chip but stays in the list.
      if (value === 'All') return;
      chips.push({
        key: `${name}:${index}:${value}`,
        title: value ?? '',
        onRemove: remove((r) => withoutFirst(r[name], value)),
      });
    });
  listChips('levels');
  listChips('languages');
  listChips('categories');
  request.locations.forEach((location, index) => {
    if (location.name === 'All') return;
    chips.push({
      key: `locations:${index}:${location.name}`,
      title: location.name ?? '',
      onRemove: remove((r) => {
        // Matches by name alone, so another instance of the same country is found too.
        const at = r.locations.findIndex((entry) => entry.equals(location));
        if (at >= 0) r.locations.splice(at, 1);
      }),
    });
  });
  listChips('institutions');
  // A chip appears once either bound differs: 3 and 12 give "3 - 12". Removing it resets both
  // bounds.
  if (request.semesterMin !== semesterRange.min || request.semesterMax !== semesterRange.max)
    chips.push({
      key: 'semester',
      title: `${request.semesterMin} - ${request.semesterMax}`,
      onRemove: remove((r) => {
        r.semesterMin = semesterRange.min;
        r.semesterMax = semesterRange.max;
      }),
    });
  // Compared with 0 rather than tested for a positive fee, because "10,000+" is stored as -10000
  // and needs a chip too.
  if (request.tuitionFee !== 0)
    chips.push({
      key: 'tuition',
      title: tuitionFeeText(request.tuitionFee),
      onRemove: remove((r) => (r.tuitionFee = 0)),
    });
  if (request.isOnline)
    chips.push({ key: 'online', title: 'Online', onRemove: remove((r) => (r.isOnline = false)) });
  if (request.isFullTime)
    chips.push({ key: 'fullTime', title: 'Full Time', onRemove: remove((r) => (r.isFullTime = false)) });
  if (request.isPartTime)
    chips.push({ key: 'partTime', title: 'Part Time', onRemove: remove((r) => (r.isPartTime = false)) });
  return chips;
}

/** The criteria in force, under "Search Results", one removable chip per chosen value. */
export function SearchRequestModelListsWidget({ searchRequest }: { searchRequest: SearchRequestModel }) {
  // Without any criterion the heading remains above an empty strip.
  return (
    <section className={styles.block} aria-label="Search Results">
      <div className={styles.heading}>
        <AppText
          text="Search Results"
          style={AppTextStyle.style(AppColors.brand, 'bold', w(4.5))}
          maxLines={1}
          overflow="ellipsis"
        />
      </div>
      <div className={styles.strip}>
        {chipsOf(searchRequest).map((chip) => (
          <SearchRequestModelListItem
            key={chip.key}
            icon={chipIcon}
            title={chip.title}
            onRemove={chip.onRemove}
          />
        ))}
      </div>
    </section>
  );
}
