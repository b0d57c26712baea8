import { AppImage } from '../../common/widgets/app_image';
import { AppSvg } from '../../common/widgets/app_svg';
import { AppTextFormFieldItem, AppFormFieldItemType } from '../../common/widgets/app_text_form_field_item';
import { bottomNavBarBloc } from '../../common/nav_bar/nav_bar_bloc';
import { AppColors } from '../../core/app_colors';
import { HelperMethods } from '../../utilities/helper_methods';
import { w } from '../../utilities/size_config';
import { filtersBloc } from '../filters/bloc/filters_bloc';
import { programsBloc } from '../programs/bloc/programs_bloc';
import styles from './search_field.module.css';

/** Each change of the text searches again at once with it, and asks for suggestions. */
export function searchTextChanged(text: string): void {
  const programs = programsBloc();
  programs.searchTextSubject.add(text);
  const request = filtersBloc().searchRequestSubject.value;
  request.searchText = text;
  programs.updateSearchRequest(request);
  if (text.trim() !== '') void programs.getSuggestions(text);
  else programs.clearSuggestions();
}

/** The keyboard's action key: the search again with the criteria as they are, on the programs tab. */
function searchSubmitted(): void {
  const programs = programsBloc();
  programs.updateSearchRequest(filtersBloc().searchRequestSubject.value);
  programs.clearSuggestions();
  void bottomNavBarBloc().pickItem(1);
  HelperMethods.unFocusKeyboard();
}

/**
 * The catalogue's one text search, in the programs tab's app bar and on the home tab. Its text,
 * focus and suggestions belong to the program search, so every field shows the same text (the
 * text field follows the search text's subject and controller itself).
 */
export function SearchField() {
  const programs = programsBloc();
  return (
    <div className={styles.field}>
      <div className={styles.row}>
        <AppSvg asset="assets/svg/search.svg" width={w(5)} color={AppColors.grey} />
        <span className={styles.gap} />
        <div className={styles.input}>
          <AppTextFormFieldItem
            type={AppFormFieldItemType.text}
            controller={programs.searchTextController}
            hintText="Search for Courses, Uni & Colleges"
            labelColor={0xff71717a}
            valueSubject={programs.searchTextSubject}
            focusNode={programs.searchFocusNode}
            keyboardType="text"
            borderColor={AppColors.white}
            focusedBorderColor={AppColors.white}
            cursorColor={AppColors.brand}
            contentPadding={0}
            onChanged={searchTextChanged}
            onEditingComplete={searchSubmitted}
          />
        </div>
        <button
          type="button"
          aria-label="Filter"
          className={styles.filter}
          onClick={() => void filtersBloc().openBottomSheet()}
        >
          <AppImage source="assets/png/filter.png" width={w(4)} height={w(4)} fit="contain" />
        </button>
      </div>
    </div>
  );
}
