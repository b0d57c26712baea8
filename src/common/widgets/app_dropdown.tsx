import { useContext, useEffect, useId, useState } from 'react';
import type { ReactNode } from 'react';

import { AppColors } from '../../core/app_colors';
import { isJsonObject } from '../../core/record';
import { argb } from '../../toolkit/color';
import { AppTextStyle } from '../../utilities/constants/app_text_style';
import { w } from '../../utilities/size_config';
import { FrameLabelId } from './app_container_with_label';
import { useFormField } from './app_form';
import { AppText } from './app_text';
import { displayText } from '../../core/display_text';

/** Items compare with their own `equals` when they have one (a `DropDownModel` is equal by name). */
export function sameItem(a: unknown, b: unknown): boolean {
  // The typeof of null is also "object", hence the separate null test. Only the first argument's
  // equals is asked, so callers pass the list item first.
  if (a !== null && typeof a === 'object' && typeof (a as { equals?: unknown }).equals === 'function') {
    return (a as { equals(other: unknown): boolean }).equals(b);
  }
  // Plain objects match by identity here: a second copy with the same fields is a different item.
  return Object.is(a, b);
}

/** The text of an item: the value under `itemKey` of its JSON form, or "" when there is none. */
export function itemText(item: unknown, itemKey: string): string {
  const withJson = item as { toJson?: () => unknown } | null | undefined;
  const json = typeof withJson?.toJson === 'function' ? withJson.toJson() : item;
  if (!isJsonObject(json)) return '';
  return displayText(json[itemKey]);
}

export interface AppDropdownProps<T> {
  items: readonly T[];
  /** The selected item; it must be one of `items` (by equality) to show. */
  value?: T | null;
  /** The JSON key of an item's text ("name"). */
  itemKey: string;
  hint: string;
  /** The open/close indicator. */
  icon?: ReactNode;
  /**
   * The choice is not stored here, so without a new value from the parent the field keeps its old
   * text. Picking the current item again also reports it.
   */
  onChanged?: (item: T) => void;
  onTap?: () => void;
  /** Run when the enclosing form validates; its message shows under the field until the next one. */
  validator?: (item: T | null) => string | null;
}

const navy = AppColors.brand;

/** The drop-down field: the selection or hint, and a white menu of the items. */
export function AppDropdown<T>({
  items,
  value,
  itemKey,
  hint,
  icon,
  onChanged,
  onTap,
  validator,
}: AppDropdownProps<T>) {
  const [open, setOpen] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const listId = useId();
  // In a labelled frame the field is named by the label shown on it; alone, by its hint.
  const frameLabelId = useContext(FrameLabelId);
  const naming = frameLabelId !== undefined ? { 'aria-labelledby': frameLabelId } : { 'aria-label': hint };
  const selected =
    value === undefined || value === null ? null : (items.find((item) => sameItem(item, value)) ?? null);

  useFormField(() => {
    const verdict = validator?.(selected) ?? null;
    setErrorText(verdict);
    return verdict === null;
  });

  useEffect(() => {
    if (!open) return;
    // Escape is the browser build's back key: with the menu open it closes the menu and goes no
    // further (the back gesture ignores a handled key), as the phone's back closes an open menu.
    const onKey = (event: globalThis.KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopImmediatePropagation();
      setOpen(false);
    };
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [open]);

  const textStyle = AppTextStyle.style(navy, 'regular', w(3.5));
  return (
    <div style={{ position: 'relative', width: '100%' }}>
      <button
        type="button"
        role="combobox"
        {...naming}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        onClick={() => {
          onTap?.();
          setOpen(true);
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          boxSizing: 'border-box',
          margin: 0,
          // The text field's inner space, so that a drop-down beside one is as high.
          padding: w(3),
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          textAlign: 'start',
        }}
      >
        <span style={{ flex: 1, minWidth: 0 }}>
          {selected !== null ? (
            <AppText text={itemText(selected, itemKey)} style={textStyle} maxLines={1} overflow="ellipsis" />
          ) : (
            <AppText
              text={hint}
              style={AppTextStyle.style(AppColors.grey, 'regular', w(3.5))}
              maxLines={1}
              overflow="ellipsis"
            />
          )}
        </span>
        {icon}
      </button>
      {errorText !== null && (
        <span
          style={{
            ...AppTextStyle.style(AppColors.red, 'regular', w(3.5)),
            display: 'block',
            padding: `0 ${w(3)}px 8px`,
          }}
        >
          {errorText}
        </span>
      )}
      {open && (
        <>
          <div onClick={() => setOpen(false)} style={{ position: 'fixed', inset: 0, zIndex: 999 }} />
          <ul
            id={listId}
            role="listbox"
            {...naming}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              zIndex: 1000,
              margin: 0,
              padding: 0,
              listStyle: 'none',
              maxHeight: '50vh',
              overflowY: 'auto',
              backgroundColor: argb(AppColors.white),
              boxShadow: '0 2px 8px rgba(0, 0, 0, 0.25)',
              borderRadius: 2,
            }}
          >
            {items.map((item, index) => (
              <li
                key={index}
                role="option"
                aria-selected={selected !== null && sameItem(item, selected)}
                onClick={() => {
                  setOpen(false);
                  onChanged?.(item);
                }}
                style={{
                  padding: w(3),
                  backgroundColor: argb(AppColors.white),
                  borderBottom: `0.5px solid ${argb(AppColors.border)}`,
                  cursor: 'pointer',
                }}
              >
                <AppText text={itemText(item, itemKey)} style={textStyle} maxLines={1} overflow="ellipsis" />
              </li>
            ))}
          </ul>
        </>
      )}
    </div>
  );
}
