import { semesterRange, tuitionFeeAndMore } from '../../programs/model/search_request_model';
import type { SearchRequestModel } from '../../programs/model/search_request_model';
import { FilterItem } from './filter_item';

/** The criteria in their order; a member's index is its position here. */
export const filterItems: readonly FilterItem[] = Object.values(FilterItem);

/** The title of a criterion's row and of its item sheet. */
export const filterItemTitles: Readonly<Record<FilterItem, string>> = {
  [FilterItem.degreeType]: 'Degree Type',
  [FilterItem.language]: 'Language',
  [FilterItem.discipline]: 'Discipline',
  [FilterItem.country]: 'Country',
  [FilterItem.university]: 'University',
  [FilterItem.semester]: 'Semester',
  [FilterItem.tuitionFees]: 'Tuition Fees',
  [FilterItem.attendance]: 'Attendance',
};

/** Whether the criterion differs from a fresh request. The search text is no criterion. */
export function isFilterItemSet(request: SearchRequestModel, item: FilterItem): boolean {
  switch (item) {
    case FilterItem.degreeType:
      return request.levels.length > 0;
    case FilterItem.language:
      return request.languages.length > 0;
    case FilterItem.discipline:
      return request.categories.length > 0;
    case FilterItem.country:
      return request.locations.length > 0;
    case FilterItem.university:
      return request.institutions.length > 0;
    case FilterItem.semester:
      return request.semesterMin !== semesterRange.min || request.semesterMax !== semesterRange.max;
    case FilterItem.tuitionFees:
      return request.tuitionFee !== 0;
    case FilterItem.attendance:
      return request.isOnline || request.isFullTime || request.isPartTime;
  }
}

export function isAnyFilterSet(request: SearchRequestModel): boolean {
  return filterItems.some((item) => isFilterItemSet(request, item));
}

/** The text of the tuition criterion on chips and rows: "10000+" for 10,000 and more, else the number. */
export function tuitionFeeText(tuitionFee: number): string {
  return tuitionFee === tuitionFeeAndMore ? '10000+' : String(tuitionFee);
}

/** What the main filter sheet's row of a criterion shows as chosen. */
export function filterItemLabel(request: SearchRequestModel, item: FilterItem): string {
  const set = isFilterItemSet(request, item);
  switch (item) {
    case FilterItem.degreeType:
      return set ? request.levels.join(', ') : 'All';
    case FilterItem.language:
      return request.languages.join(', ');
    case FilterItem.discipline:
      return request.categories.join(', ');
    case FilterItem.country:
      return request.locations.map((location) => location.name ?? '').join(', ');
    case FilterItem.university:
      return request.institutions.join(', ');
    case FilterItem.semester:
      return set ? `${request.semesterMin} - ${request.semesterMax}` : 'All';
    case FilterItem.tuitionFees:
      if (!set) return 'Any';
      return request.tuitionFee === tuitionFeeAndMore ? '10000+' : `Up to ${request.tuitionFee}`;
    case FilterItem.attendance:
      if (request.isOnline) return 'Online';
      if (request.isFullTime) return 'Full Time';
      return request.isPartTime ? 'Part Time' : '';
  }
}
