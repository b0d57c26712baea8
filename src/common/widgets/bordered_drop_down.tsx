import { AppColors } from '../../core/app_colors';
import type { RequestState } from '../../core/request_state';
import type { Stream } from '../../platform/subjects';
import { useStream } from '../../platform/subjects/use_stream';
import type { StreamSnapshot } from '../../platform/subjects/use_stream';
import { w } from '../../utilities/size_config';
import { AppContainerWithLabel } from './app_container_with_label';
import { AppDropdown, sameItem } from './app_dropdown';
import { AppStreamingResult } from './app_streaming_result';
import { AppSvg } from './app_svg';
import { FieldLabel } from './field_label';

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
          label={<FieldLabel text={label} required={required} look="compact" markColor={requiredMarkColor} />}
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
