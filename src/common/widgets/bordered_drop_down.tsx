import { AppColors } from '../../core/app_colors';
import type { RequestState } from '../../core/request_state';
import type { Stream } from '../../platform/subjects';
import { useStream } from '../../platform/subjects/use_stream';
import type { StreamSnapshot } from '../../platform/subjects/use_stream';
import { argb } from '../../toolkit/color';
import { w } from '../../utilities/size_config';
import { AppContainerWithLabel } from './app_container_with_label';
import { AppDropdown, sameItem } from './app_dropdown';
import { AppLabelWithIcon } from './app_label_with_icon';
import { AppStreamingResult } from './app_streaming_result';
import { AppSvg } from './app_svg';

export interface BorderedDropDownProps<T> {
  items: readonly T[];
  /** The state of the request that loads the choices. */
  requestState: Stream<RequestState>;
  valueSubject: Stream<T>;
  borderColorSubject: Stream<number>;
  onChanged?: (item: T) => void;
  onTap?: () => void;
  /** The JSON key of an item's text; "name" in every use. */
  itemKey?: string;
  label: string;
  hint: string;
  /** Non-blank: the field is required and this is its message while nothing is selected. */
  requiredMessage?: string;
  requiredMarkColor?: number;
}

/** The latest value of a stream, or undefined while its latest event is an error (or there is none). */
function latestValue<T>(snapshot: StreamSnapshot<T>): T | undefined {
  return snapshot.hasData && !snapshot.hasError ? snapshot.data : undefined;
}

/** The star that marks a required field's label. */
export function Star({ size, color }: { size: number; color: number }) {
  return (
    <svg
      data-required-star=""
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ display: 'block' }}
    >
      <path
        d="M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z"
        fill={argb(color)}
      />
    </svg>
  );
}

/** A labelled, state-aware drop-down: the request's state first, then the frame around the field. */
export function BorderedDropDown<T>(props: BorderedDropDownProps<T>) {
  const { items, requestState, valueSubject, borderColorSubject, onChanged, onTap, label, hint } = props;
  const { requiredMessage = '', requiredMarkColor = AppColors.border } = props;
  const value = latestValue(useStream(valueSubject));
  const borderColor = latestValue(useStream(borderColorSubject)) ?? AppColors.border;
  const required = requiredMessage.trim() !== '';
  const selected = value !== undefined && items.some((item) => sameItem(item, value)) ? value : null;

  return (
    <AppStreamingResult
      requestState={requestState}
      child={
        <AppContainerWithLabel
          borderColor={borderColor}
          padding={0}
          label={
            <AppLabelWithIcon
              text={label}
              color={AppColors.brand}
              fontSize={w(3)}
              icon={required ? <Star size={w(4) / 3} color={requiredMarkColor} /> : <span />}
            />
          }
          child={
            <AppDropdown
              items={items}
              hint={hint}
              onChanged={onChanged}
              onTap={onTap}
              itemKey={props.itemKey ?? 'name'}
              icon={<AppSvg asset="assets/svg/caret-down-solid.svg" width={w(2.5)} />}
              value={selected}
              validator={(item) => (required && item === null ? requiredMessage : null)}
            />
          }
        />
      }
    />
  );
}
