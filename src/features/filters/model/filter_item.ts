/** The filter criteria of the program search; a member's index is its position. */
export enum FilterItem {
  degreeType = 'degreeType',
  language = 'language',
  discipline = 'discipline',
  country = 'country',
  university = 'university',
  semester = 'semester',
  tuitionFees = 'tuitionFees',
  attendance = 'attendance',
}
