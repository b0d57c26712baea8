/*
 * Supplies the header, body and footer of the main filter sheet and of the sheet for a single
 * criterion. `FilterSheetPart` is the entry: it picks the widget from `sheet` and `part`, and the
 * widgets take their state from the global `filtersBloc()`. A tap on a main row stores its
 * criterion in `filterItemSubject` and then opens the item sheet, whose header and content read
 * that criterion back. Choices live in `searchRequestSubject`; its publications make the main rows
 * render again, while the two Reset buttons follow flags that the bloc derives from the same
 * request.
 */
import { AppButton, AppButtonAlign } from '../../../common/widgets/app_button';
import { AppDivider } from '../../../common/widgets/app_divider';
import { AppStreamingResult } from '../../../common/widgets/app_streaming_result';
import { AppSvg } from '../../../common/widgets/app_svg';
import { TouchArea } from '../../../common/widgets/touch_area';
import { AppText } from '../../../common/widgets/app_text';
import { bottomNavBarBloc } from '../../../common/nav_bar/nav_bar_bloc';
import { AppColors } from '../../../core/app_colors';
import type { ScreenProps } from '../../../core/screens';
import type { Stream } from '../../../platform/subjects';
import { useStream } from '../../../platform/subjects/use_stream';
import { AppTextStyle } from '../../../utilities/constants/app_text_style';
import { w } from '../../../utilities/size_config';
import { Utilities } from '../../../utilities/utilities';
import { filtersBloc } from '../bloc/filters_bloc';
import { filterItemLabel, filterItemTitles, filterItems, isFilterItemSet } from '../model/filter_criteria';
import { FilterItem } from '../model/filter_item';
import { FiltersResponseModel } from '../model/filters_response_model';
import styles from './filter_sheets.module.css';
import { ListContentWidget } from './list_content_widget';

/**
 * Fill and outline alike for the Reset, row and back buttons. `FiltersListItem` writes the same
 * value inline, so a change here does not reach its rows.
 */
const none = 0x00000080;

/** "Reset", enabled (navy) only while its flag is true, grey otherwise. */
function ResetButton({ flag, onReset }: { flag: Stream<boolean>; onReset: () => void }) {
  // Compared with `true` because the snapshot may hold no value yet; a missing flag then counts as
  // "nothing to reset". The result drives both the text colour and the handler, so a grey button
  // has no handler at all.
  const enabled = useStream(flag).data === true;
  return (
    <AppButton
      title="Reset"
      color={none}
      borderColor={none}
      textStyle={AppTextStyle.style(enabled ? AppColors.brand : AppColors.border, 'regular', w(4.5))}
      onPressed={enabled ? onReset : undefined}
    />
  );
}

/** Switches to the programs tab and closes the top sheet only. */
function ShowResultsButton() {
  return (
    <div className={styles.footer}>
      <AppButton
        title="Show Results"
        color={AppColors.brand}
        borderColor={AppColors.brand}
        textStyle={AppTextStyle.style(AppColors.white, 'regular', w(3.5))}
        radius={w(15)}
        padding={`0 ${w(6)}px`}
        width={w(94)}
        margin={w(3)}
        onPressed={() => {
          // The tab change is started and not awaited, so the sheet closes in the same tap. No
          // search starts here: the value rows have already handed their change to the programs
          // bloc when they were tapped.
          void bottomNavBarBloc().pickItem(1);
          Utilities.popWidget();
        }}
      />
    </div>
  );
}

/**
 * Reset goes to `resetAll`, which publishes a fresh request and searches again. The bloc's
 * listener on the request then recomputes the flag, and that is what greys the button out; nothing
 * is switched off here.
 */
function MainHeader() {
  const bloc = filtersBloc();
  return (
    <div className={styles.header}>
      <div className={styles.grow}>
        <AppText text="Filter" style={AppTextStyle.style(AppColors.brand, 'bold', w(4.5))} />
      </div>
      <ResetButton flag={bloc.isAnyFilterSelectedSubject.stream} onReset={() => bloc.resetAll()} />
    </div>
  );
}

/** One criterion's row: its title, what is chosen, and the way to its own sheet. */
function CriterionRow({ item }: { item: FilterItem }) {
  const bloc = filtersBloc();
  // Read at render time without subscribing. The row renders again because its parent listens to
  // the request; with `item` as its sole prop, a memoised row would keep showing the old choice.
  const request = bloc.searchRequestSubject.value;
  const set = isFilterItemSet(request, item);
  // The text and its colour come from the same request: with `tuitionFee` 0 the row shows a grey
  // "Any", with 5000 an accented "Up to 5000". A long list of languages is cut to one line with an
  // ellipsis.
  const label = (
    <span className={styles.label} data-testid={`filter-label-${item}`}>
      <AppText
        text={filterItemLabel(request, item)}
        style={AppTextStyle.style(set ? AppColors.accent : AppColors.border, 'regular', w(3.5))}
        textAlign={item === FilterItem.tuitionFees ? 'end' : 'start'}
        maxLines={1}
        overflow="ellipsis"
      />
    </span>
  );
  return (
    // The row takes the taps of its whole pitch, the dividers' room included.
    <TouchArea>
      <AppButton
        title={filterItemTitles[item]}
        width={w(88)}
        height={w(5)}
        color={none}
        borderColor={none}
        align={AppButtonAlign.expandedEndIcon}
        // The label gives way to a long choice, never the title.
        keepTitleWhole
        textStyle={AppTextStyle.style(AppColors.brand, 'bold', w(4.5))}
        icon={
          <span className={styles.rowEnd}>
            {item === FilterItem.tuitionFees && (
              <span className={styles.fixed}>
                <AppText
                  text="(Per Semester)"
                  style={AppTextStyle.style(AppColors.brand, 'regular', w(4.5))}
                />
              </span>
            )}
            {label}
            <AppSvg asset="assets/svg/angle-right-solid.svg" width={w(1.5)} color={AppColors.brand} />
          </span>
        }
        onPressed={() => {
          // The criterion must be stored before the sheet opens: opening computes the item sheet's
          // Reset flag from it, and the sheet's title and content read it too. In the other order
          // the flag would be worked out for the previous criterion.
          bloc.filterItemSubject.add(item);
          void bloc.openFilterItemListBottomSheet();
        }}
      />
    </TouchArea>
  );
}

/** The main sheet's rows, one per criterion, following every change of the criteria. */
export function FilterBottomSheetContentWidget() {
  const bloc = filtersBloc();
  // The returned snapshot is not needed; the subscription is there to render the rows again on a
  // publication. The request is changed in place, so comparing the old and new instance would show
  // no difference.
  useStream(bloc.searchRequestSubject.stream);
  return (
    <AppStreamingResult
      requestState={bloc.requestStateSubject.stream}
      child={
        <div data-testid="filter-criteria">
          {filterItems.map((item, index) => (
            <div key={item}>
              {index > 0 && <AppDivider />}
              <CriterionRow item={item} />
            </div>
          ))}
        </div>
      }
    />
  );
}

function ItemHeader() {
  const bloc = filtersBloc();
  // The subject has no initial value, hence the empty title below until a criterion is stored.
  const item = useStream(bloc.filterItemSubject.stream).data;
  return (
    <div className={styles.header}>
      <div className={styles.grow}>
        <AppButton
          title={item === undefined ? '' : filterItemTitles[item]}
          semanticsLabel="Back"
          width={w(50)}
          color={none}
          borderColor={none}
          align={AppButtonAlign.start}
          spacing={w(3)}
          textStyle={AppTextStyle.style(AppColors.brand, 'bold', w(4.5))}
          icon={
            <AppSvg
              asset="assets/svg/angle-left-solid.svg"
              width={w(5)}
              height={w(5)}
              color={AppColors.brand}
            />
          }
          onPressed={() => Utilities.popWidget()}
        />
      </div>
      <ResetButton flag={bloc.isItemFilterSelectedSubject.stream} onReset={() => bloc.resetFilterItem()} />
    </div>
  );
}

/** The item sheet's body: the open criterion's content from the loaded lists. */
export function FilterBottomSheetListWidget() {
  const bloc = filtersBloc();
  // The fallback covers a snapshot without data. The attendance choices are set by the model
  // itself, so they exist even before the reply has arrived.
  const filters = useStream(bloc.filtersSubject.stream).data ?? new FiltersResponseModel();
  return (
    <AppStreamingResult
      requestState={bloc.requestStateSubject.stream}
      child={<ListContentWidget filters={filters} />}
    />
  );
}

/** One part of a filter sheet, as the filter state holder opens them. */
export function FilterSheetPart({ sheet, part }: ScreenProps['filterSheet']) {
  // Tested before `sheet` is looked at, because both sheets share this footer. Once header and
  // footer are dealt with, what remains below is the body.
  if (part === 'footer') return <ShowResultsButton />;
  if (part === 'header') return sheet === 'main' ? <MainHeader /> : <ItemHeader />;
  return (
    <div className={styles.body} data-testid={sheet === 'main' ? 'filter-sheet' : 'filter-item-sheet'}>
      {sheet === 'main' ? <FilterBottomSheetContentWidget /> : <FilterBottomSheetListWidget />}
    </div>
  );
}
