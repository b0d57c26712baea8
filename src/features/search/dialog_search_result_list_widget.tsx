import type { MouseEvent } from 'react';

import { bottomNavBarBloc } from '../../common/nav_bar/nav_bar_bloc';
import { AppButton, AppButtonAlign } from '../../common/widgets/app_button';
import { useStream } from '../../platform/subjects/use_stream';
import { w } from '../../utilities/size_config';
import { filtersBloc } from '../filters/bloc/filters_bloc';
import { programsBloc } from '../programs/bloc/programs_bloc';
import styles from './dialog_search_result_list_widget.module.css';
import { displayText } from '../../core/display_text';

/** A chosen suggestion: shown in the field and searched, on the programs tab; the keyboard stays. */
function suggestionTapped(text: string): void {
  const programs = programsBloc();
  programs.searchTextSubject.add(text);
  // Set from here, not typed: none of the field's change steps run.
  programs.searchTextController.text = text;
  const request = filtersBloc().searchRequestSubject.value;
  request.searchText = text;
  programs.updateSearchRequest(request);
  programs.clearSuggestions();
  void bottomNavBarBloc().pickItem(1);
}

// A tap on a suggestion must not take the focus from the search field: the keyboard stays open,
// and a field that lost its focus would hide the suggestions before the tap lands.
const keepFocus = (event: MouseEvent) => event.preventDefault();

/** The search field's suggestions, laid over the top of the tab below the field; nothing without any. */
export function DialogSearchResultListWidget() {
  const programs = programsBloc();
  const suggestions = useStream(programs.suggestionsSubject.stream);
  const list = suggestions.hasData && !suggestions.hasError ? (suggestions.data ?? []) : [];
  if (list.length === 0) return null;
  return (
    <div className={styles.box} data-testid="search-suggestions" onMouseDown={keepFocus}>
      <div className={styles.list} ref={programs.suggestionsScrollController.attach}>
        {list.map((suggestion, index) => {
          const text = displayText(suggestion);
          // By place: the next keystroke's suggestions reuse the rows, only their texts change.
          return (
            <div key={index}>
              <AppButton
                title={text}
                width={w(100) - w(18)}
                height={w(12)}
                color={0x00000080}
                borderColor={0x00000080}
                align={AppButtonAlign.start}
                onPressed={() => suggestionTapped(text)}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}
