import { useEffect, useState } from 'react';
import type { KeyboardEvent } from 'react';

import { AppColors } from '../../core/app_colors';
import { ValueSubject } from '../../platform/subjects';
import type { Stream } from '../../platform/subjects';
import { useStream } from '../../platform/subjects/use_stream';
import { AppTextStyle } from '../../utilities/constants/app_text_style';
import { fromDateWithoutTimeToString } from '../../utilities/dates';
import { w } from '../../utilities/size_config';
import { AppContainerWithLabel } from './app_container_with_label';
import { AppLabelWithIcon } from './app_label_with_icon';
import { AppSvg } from './app_svg';
import { AppText } from './app_text';

export interface AppDateTimePickerProps {
  dateSubject: Stream<Date | null>;
  /** The frame colour; an error on it is the field's error. */
  borderColorSubject: Stream<number>;
  /** The caller opens the date picker and publishes the chosen date on `dateSubject`. */
  onTap?: () => void;
  label: string;
  hint: string;
}

const navy = AppColors.brand;
const red = AppColors.red;

/** A date field: a labelled frame with the date ("yyyy-MM-dd") or the hint, and its error below. */
export function AppDateTimePicker({
  dateSubject,
  borderColorSubject,
  onTap,
  label,
  hint,
}: AppDateTimePickerProps) {
  // The state's own subject of the error line; it lives as long as the control.
  const [errorSubject] = useState(() => new ValueSubject<string | null>());
  const colour = useStream(borderColorSubject);
  const date = useStream(dateSubject);
  const error = useStream(errorSubject);

  // Each drawing of the frame publishes the colour subject's error (or none); the line follows.
  useEffect(() => {
    errorSubject.add(colour.hasError ? String(colour.error) : null);
  }, [colour, errorSubject]);

  const outline = colour.hasError ? red : colour.hasData ? (colour.data as number) : AppColors.grey;
  const current = date.hasData && !date.hasError ? (date.data ?? null) : null;
  const errorText = error.hasData ? (error.data ?? null) : null;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onTap?.();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={onKeyDown}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', cursor: 'pointer' }}
    >
      <AppContainerWithLabel
        borderColor={outline}
        label={<AppLabelWithIcon text={label} color={navy} />}
        child={
          <div style={{ display: 'flex', alignItems: 'center', padding: w(3) }}>
            <span style={{ flex: 1, minWidth: 0 }}>
              {current !== null ? (
                <AppText
                  text={fromDateWithoutTimeToString(current)}
                  style={AppTextStyle.style(navy, 'regular', w(3.5))}
                />
              ) : (
                <AppText text={hint} style={AppTextStyle.style(AppColors.grey, 'regular', w(3.5))} />
              )}
            </span>
            <AppSvg asset="assets/svg/calendar-day-light.svg" width={w(5)} height={w(5)} color={navy} />
          </div>
        }
      />
      {errorText !== null && (
        <div style={{ padding: 8 }}>
          <AppText text={errorText} style={AppTextStyle.style(red, 'regular', w(3.5))} />
        </div>
      )}
    </div>
  );
}
