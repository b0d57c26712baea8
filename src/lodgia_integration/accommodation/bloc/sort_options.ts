/** The sort options of the results, by index: the label on the sheet and the value of "sort". */
export const sortOptions = [
  { label: 'Recommended', value: 'recommended' },
  { label: 'Newest Listing', value: 'newest' },
  { label: 'Lowest Price', value: 'low' },
  { label: 'Highest Price', value: 'high' },
  { label: 'Closest To City Center', value: 'distance' },
] as const;
