/*
 * Shows one value of a filter criterion as a row with a check mark and lets a tap choose it or
 * take it back. A tap changes the bloc's current request in place through `toggle` and passes that
 * same instance to the programs bloc. The tap does not set the mark itself: the row listens to
 * `searchRequestSubject` and recomputes its mark with `isRowSelected` on a publication. That way a
 * reset, or a tap on a neighbouring row, updates this row as well.
 */
import { useEffect, useRef, useState } from 'react';

import { AppButton, AppButtonAlign } from '../../../common/widgets/app_button';
import { AppImage } from '../../../common/widgets/app_image';
import { TouchArea } from '../../../common/widgets/touch_area';
import { AppColors } from '../../../core/app_colors';
import { debugLog, logText } from '../../../core/debug_log';
import { NoSplashFactory } from '../../../core/no_splash_factory';
import { AppTextStyle } from '../../../utilities/constants/app_text_style';
import { w } from '../../../utilities/size_config';
import { programsBloc } from '../../programs/bloc/programs_bloc';
import { Locations } from '../../programs/model/search_request_model';
import type { SearchRequestModel } from '../../programs/model/search_request_model';
import { filtersBloc } from '../bloc/filters_bloc';
import { FilterItem } from '../model/filter_item';
import styles from './filter_sheets.module.css';

const noSplash = new NoSplashFactory();

type ListCriterion = 'levels' | 'languages' | 'categories' | 'institutions';

/**
 * Criteria whose request field is a plain list of texts, so that one branch serves the four of
 * them. Country is absent because its entries are `Locations` compared with `equals`, attendance
 * because it is three booleans.
 */
const lists: Partial<Record<FilterItem, ListCriterion>> = {
  [FilterItem.degreeType]: 'levels',
  [FilterItem.language]: 'languages',
  [FilterItem.discipline]: 'categories',
  [FilterItem.university]: 'institutions',
};

/**
 * The keys must match the titles in `FiltersResponseModel.attendance` letter for letter. With any
 * other title the lookup gives `undefined`: the row stays unmarked and its tap changes nothing in
 * the request.
 */
const attendanceFlags: Record<string, 'isOnline' | 'isFullTime' | 'isPartTime'> = {
  Online: 'isOnline',
  'Full Time': 'isFullTime',
  'Part Time': 'isPartTime',
};

/** Whether a row shows its mark: while nothing of a list criterion is chosen, all its rows do. */
export function isRowSelected(request: SearchRequestModel, item: FilterItem, title: string | null): boolean {
  const list = lists[item];
  // With `levels` empty every degree row is marked; after a tap on "Master" the list is
  // `['Master']` and just that row stays marked. Taking the last value out marks them all again.
  if (list) return request[list].length === 0 || request[list].includes(title ?? '');
  if (item === FilterItem.country) {
    const row = new Locations({ name: title });
    return request.locations.length === 0 || request.locations.some((location) => location.equals(row));
  }
  if (item === FilterItem.attendance) {
    // Unlike the lists, attendance has no "empty means all" rule: with the three flags false, no
    // row is marked.
    const flag = attendanceFlags[title ?? ''];
    return flag !== undefined && request[flag];
  }
  return false;
}

/** A row's tap: the value goes in if it is not chosen, out if it is. */
function toggle(request: SearchRequestModel, item: FilterItem, title: string | null): void {
  const list = lists[item];
  if (list) {
    // This is the request's own array, not a copy, so the splice or push below changes the shared
    // criteria directly.
    const values = request[list];
    // A null title is stored as an empty text, the same substitution `isRowSelected` makes; if the
    // two differed, the row could not find its own value again.
    const value = title ?? '';
    const index = values.indexOf(value);
    if (index >= 0) values.splice(index, 1);
    else values.push(value);
  } else if (item === FilterItem.country) {
    const row = new Locations({ name: title });
    const index = request.locations.findIndex((location) => location.equals(row));
    if (index >= 0) request.locations.splice(index, 1);
    else request.locations.push(row);
  } else if (item === FilterItem.attendance) {
    const flag = attendanceFlags[title ?? ''];
    if (flag) request[flag] = !request[flag];
  }
}

export interface FiltersListItemProps {
  filterItem: FilterItem;
  title: string | null;
}

/** One value a criterion offers, with its check mark; a tap chooses it or takes it back, and searches. */
export function FiltersListItem({ filterItem, title }: FiltersListItemProps) {
  const [isSelected, setSelected] = useState(false);
  const shown = useRef(true);

  useEffect(() => {
    // Needed on a second run of the effect, after a prop change for instance: the cleanup has set
    // this to false, and without the line later marks would be dropped.
    shown.current = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    // The mark follows on the next turn, and only while the row is still shown.
    const updateSelection = (value: boolean) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (shown.current) setSelected(value);
      }, 0);
      timers.add(timer);
    };
    const criteria = filtersBloc().searchRequestSubject;
    // Sets the first mark from the current request, so a row that has just appeared does not wait
    // for the next change.
    updateSelection(isRowSelected(criteria.value, filterItem, title));
    const subscription = criteria.listen((request) =>
      updateSelection(isRowSelected(request, filterItem, title)),
    );
    return () => {
      shown.current = false;
      subscription.cancel();
      for (const timer of timers) clearTimeout(timer);
    };
  }, [filterItem, title]);

  const onTap = () => {
    // Fetched at the tap, not at render, because `resetAll` may have put a new request in place
    // since then.
    const request = filtersBloc().searchRequestSubject.value;
    debugLog(() => logText(request.toJson()));
    toggle(request, filterItem, title);
    programsBloc().updateSearchRequest(request);
  };

  return (
    // The whole row takes its taps, up to its neighbours.
    <TouchArea data-testid="filter-row" data-selected={isSelected} className={styles.row}>
      <AppButton
        title={title ?? ''}
        width={w(82)}
        // The check box is 5 w square; the button's 1-pixel outline goes around it.
        height={w(5) + 2}
        color={0x00000080}
        borderColor={0x00000080}
        splashFactory={noSplash}
        align={AppButtonAlign.expandedEndIcon}
        textStyle={AppTextStyle.style(AppColors.brand, 'regular', w(4.5))}
        icon={
          <span className={`${styles.checkBox} ${isSelected ? styles.checked : ''}`}>
            {isSelected && <AppImage source="assets/png/check.png" width={w(4)} fit="contain" />}
          </span>
        }
        onPressed={onTap}
      />
    </TouchArea>
  );
}
