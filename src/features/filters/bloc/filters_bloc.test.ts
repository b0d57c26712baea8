/*
 * Checks the filter criteria rules on plain request objects, then the bloc that applies them to
 * the shared search request. The bloc tests change that request in place and publish it again, or
 * open an item sheet, and read the two flags that follow. Resetting one criterion must stay local,
 * while resetting all must run a search, so the requests seen by the test gateway are counted. The
 * search result is read from the programs bloc.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { tick } from '../../../test/async';
import { serveGatewayForTests } from '../../../test/gateway_test_server';
import { programsBloc } from '../../programs/bloc/programs_bloc';
import { Locations, SearchRequestModel } from '../../programs/model/search_request_model';
import { filterItemLabel, isAnyFilterSet, isFilterItemSet } from '../model/filter_criteria';
import { FilterItem } from '../model/filter_item';
import { filtersBloc } from './filters_bloc';

const gateway = serveGatewayForTests();

beforeEach(() => {
  // An empty page for whichever test runs a search; the last test relies on it for its "empty"
  // status.
  gateway.server.answer({ body: { content: [], totalPages: 0, empty: true } });
});

/**
 * Picks out the course searches, so other requests to the gateway do not disturb the counts.
 */
const searches = () =>
  gateway.server.requests.filter((r) => r.url.startsWith('/courses/search-partner-courses'));

type Change = (request: SearchRequestModel) => void;

describe('the criteria rules', () => {
  // What each change sets, and the main sheet's label it shows.
  it.each<[string, Change, FilterItem | null, string]>([
    ['nothing', () => {}, null, ''],
    ['a search text alone', (r) => (r.searchText = 'law'), null, ''],
    ['two degree types', (r) => r.levels.push('Master', 'MBA'), FilterItem.degreeType, 'Master, MBA'],
    ['a country', (r) => r.locations.push(new Locations({ name: 'Malta' })), FilterItem.country, 'Malta'],
    ['semesters 0 to 6', (r) => (r.semesterMax = 6), FilterItem.semester, '0 - 6'],
    ['semesters 3 to 12', (r) => (r.semesterMin = 3), FilterItem.semester, '3 - 12'],
    ['fees up to 2,500', (r) => (r.tuitionFee = 2500), FilterItem.tuitionFees, 'Up to 2500'],
    ['fees of 10,000 and more', (r) => (r.tuitionFee = -10000), FilterItem.tuitionFees, '10000+'],
    [
      'Online and Part Time',
      (r) => {
        // With both flags set the label names just one of them, "Online"; "Part Time" appears when
        // it stands alone.
        r.isOnline = true;
        r.isPartTime = true;
      },
      FilterItem.attendance,
      'Online',
    ],
    ['Part Time', (r) => (r.isPartTime = true), FilterItem.attendance, 'Part Time'],
  ])('%s', (_name, change, setItem, label) => {
    const request = SearchRequestModel.fresh();
    change(request);
    expect(isAnyFilterSet(request)).toBe(setItem !== null);
    // Every item is checked, not just the changed one, so a criterion that leaks into another item
    // fails here. In the rows with a null item, all must be unset.
    for (const item of Object.values(FilterItem))
      expect(isFilterItemSet(request, item)).toBe(item === setItem);
    if (setItem) expect(filterItemLabel(request, setItem)).toBe(label);
  });

  it('labels nothing chosen "All", "Any" or empty', () => {
    const request = SearchRequestModel.fresh();
    // The labels follow the order in which FilterItem lists its values, so moving or adding an
    // item changes this list.
    expect(Object.values(FilterItem).map((item) => filterItemLabel(request, item))).toEqual([
      'All',
      '',
      '',
      '',
      '',
      'All',
      'Any',
      '',
    ]);
  });
});

describe('FiltersBloc', () => {
  it('recomputes both flags at an item sheet opening and at every later publication', async () => {
    const bloc = filtersBloc();
    const request = bloc.searchRequestSubject.value;
    request.tuitionFee = 5000;
    bloc.searchRequestSubject.add(request);
    await tick();
    // No item sheet has opened yet: the flags keep their start values.
    expect([bloc.isAnyFilterSelectedSubject.value, bloc.isItemFilterSelectedSubject.value]).toEqual([
      false,
      false,
    ]);

    // The fee is set and the language is not, so the two flags must differ: something is chosen,
    // but not in the open item.
    bloc.filterItemSubject.add(FilterItem.language);
    // The returned promise is not awaited, and the flags are read right after the call, so they
    // must be set before it first waits.
    void bloc.openFilterItemListBottomSheet();
    expect([bloc.isAnyFilterSelectedSubject.value, bloc.isItemFilterSelectedSubject.value]).toEqual([
      true,
      false,
    ]);
    bloc.filterItemSubject.add(FilterItem.tuitionFees);
    void bloc.openFilterItemListBottomSheet();
    expect(bloc.isItemFilterSelectedSubject.value).toBe(true);

    // A fee of 0 counts as not set. Publishing the request is now enough to update both flags,
    // without opening a sheet again.
    request.tuitionFee = 0;
    bloc.searchRequestSubject.add(request);
    await tick();
    expect([bloc.isAnyFilterSelectedSubject.value, bloc.isItemFilterSelectedSubject.value]).toEqual([
      false,
      false,
    ]);
  });

  it('resets the open criterion in place, clears its flag and runs no search', async () => {
    const bloc = filtersBloc();
    const request = bloc.searchRequestSubject.value;
    request.languages.push('French');
    request.semesterMin = 4;
    bloc.filterItemSubject.add(FilterItem.semester);
    void bloc.openFilterItemListBottomSheet();
    bloc.resetFilterItem();

    // The same object must remain, changed in place. The semester range returns from 4 - 12 to 0 -
    // 12, and French is kept because it belongs to another criterion.
    expect(bloc.searchRequestSubject.value).toBe(request);
    expect([request.semesterMin, request.semesterMax, request.languages]).toEqual([0, 12, ['French']]);
    expect(bloc.isItemFilterSelectedSubject.value).toBe(false);
    await tick();
    // French is still chosen, so the overall flag stays true although the item's own flag was
    // cleared.
    expect(bloc.isAnyFilterSelectedSubject.value).toBe(true);
    expect(searches()).toHaveLength(0);
  });

  it('resets all criteria to a new fresh request and searches page 0 with it', async () => {
    const bloc = filtersBloc();
    const old = bloc.searchRequestSubject.value;
    old.levels.push('Master');
    old.searchText = 'law';
    bloc.resetAll();
    // resetAll returns without waiting for its search, so the test waits for the gateway's first
    // answer.
    await gateway.server.answered(1);

    const fresh = bloc.searchRequestSubject.value;
    // Unlike the reset of one item, this replaces the object, so a reference taken earlier still
    // holds the old criteria.
    expect(fresh).not.toBe(old);
    expect(fresh.toJson()).toEqual(SearchRequestModel.fresh().toJson());
    expect(searches().map((r) => [r.url, r.body])).toEqual([
      ['/courses/search-partner-courses?page=0&size=10', JSON.stringify(fresh.toJson())],
    ]);
    expect(programsBloc().requestStateSubject.value.status).toBe('empty');
  });
});
