// The relative-time texts of the news feed. Numbers are written as plain integers.
export const yearsText = (n: number): string => `${n} years`;
export const monthsText = (n: number): string => `${n} months`;
export const daysText = (n: number): string => `${n} days`;
export const hoursText = (n: number): string => `${n} hours`;
export const minutesText = (n: number): string => `${n} minutes`;

export const aMomentText = 'a moment';
export const aMinuteText = 'a minute';
export const aboutAnHourText = 'about an hour';
export const aDayText = 'a day';
export const aboutAMonthText = 'about a month';
export const aboutAYearText = 'about a year';

export const agoText = 'ago';
export const fromNowText = 'from now';
