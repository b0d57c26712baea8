import type { ReactNode } from 'react';

import { AppColors } from '../../core/app_colors';
import { argb } from '../../toolkit/color';
import { showModalBottomSheet } from '../../toolkit/modal_routes';
import type { NavigatorState } from '../../toolkit/navigator_state';
import { w } from '../../utilities/size_config';

export interface AppBottomSheetOptions {
  /** The navigator to show the sheet on. */
  context: NavigatorState;
  backgroundColor: number;
  header: ReactNode;
  body: ReactNode;
  footer?: ReactNode;
}

/** The sheet's panel: rounded top corners, a centred column of header, body and the optional footer. */
export function AppBottomSheetPanel({
  backgroundColor,
  header,
  body,
  footer,
}: Omit<AppBottomSheetOptions, 'context'>) {
  const gap = <span style={{ height: w(3), flexShrink: 0 }} />;
  return (
    <div
      style={{
        backgroundColor: argb(backgroundColor),
        borderRadius: `${w(8)}px ${w(8)}px 0 0`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {gap}
      {header}
      {gap}
      {body}
      {footer != null ? (
        <>
          {gap}
          {footer}
        </>
      ) : (
        <span />
      )}
    </div>
  );
}

/** The modal bottom sheet: set up with its parts, then shown by `_modalBottomSheetMenu`. */
export class AppBottomSheet {
  readonly context: NavigatorState;
  readonly backgroundColor: number;
  readonly header: ReactNode;
  readonly body: ReactNode;
  readonly footer: ReactNode | undefined;

  constructor({ context, backgroundColor, header, body, footer }: AppBottomSheetOptions) {
    this.context = context;
    this.backgroundColor = backgroundColor;
    this.header = header;
    this.body = body;
    this.footer = footer;
  }

  /** Shows the sheet and returns at once, without waiting for it to close. */
  _modalBottomSheetMenu(): void {
    void showModalBottomSheet(
      this.context,
      <AppBottomSheetPanel
        backgroundColor={this.backgroundColor}
        header={this.header}
        body={this.body}
        footer={this.footer}
      />,
      // The sheet itself is invisible: only the panel's colour and corners show.
      { backgroundColor: AppColors.clear, enableDrag: true },
    );
  }
}
