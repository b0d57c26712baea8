/*
 * Holds the rounded card shared with the confirmation dialog, and the titled dialog built on it.
 * The navigator serves only the default ok action: a supplied onOk takes the place of closing, and
 * onCancel is run as given, so those handlers decide when the dialog goes away.
 */
import type { CSSProperties, ReactNode } from 'react';

import { AppColors } from '../../core/app_colors';
import { argb } from '../../toolkit/color';
import { useNavigator } from '../../toolkit/navigator';
import { AppTextStyle } from '../../utilities/constants/app_text_style';
import { w } from '../../utilities/size_config';
import { AppButton } from './app_button';
import { AppText } from './app_text';

export interface AppDialogContentProps {
  title: string;
  message: string;
  okText: string;
  /**
   * Drawn only together with onCancel; on its own it has no effect.
   */
  cancelText?: string;
  /** Absent: the ok button closes the dialog. */
  onOk?: () => void;
  /** Absent: there is no cancel button. */
  onCancel?: () => void;
}

/** The white, rounded card of the standard dialogs, kept 6 w from the sides and 15 w from top and bottom. */
export function DialogCard({
  padding,
  children,
}: {
  /**
   * Chosen by each dialog: 3 w all round for the titled one, but none at the sides for the
   * confirmation dialog, whose divider runs to the card's edges.
   */
  padding: CSSProperties['padding'];
  children: ReactNode;
}) {
  return (
    <div
      style={{
        margin: `${w(15)}px ${w(6)}px`,
        padding,
        borderRadius: 30,
        backgroundColor: argb(AppColors.white),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {children}
    </div>
  );
}

/**
 * A flex child is laid out as a block, so the span's height takes effect; flexShrink 0 keeps a
 * tight column from squeezing it.
 */
const gap = (size: number) => <span style={{ height: size, flexShrink: 0 }} />;

/** A titled message with an ok button and, when `onCancel` is given, a cancel button. */
export function AppDialogContent({
  title,
  message,
  okText,
  cancelText = '',
  onOk,
  onCancel,
}: AppDialogContentProps) {
  const navigator = useNavigator();
  const close = () => navigator.pop();
  // Equal flex shares give each button half the row, or the whole row to ok when it is alone. The
  // fill doubles as the border colour, so no separate outline shows.
  const button = (text: string, textColor: number, fill: number, onPressed: () => void) => (
    <div style={{ flex: 1, minWidth: 0, padding: '0 8px' }}>
      <AppButton
        title={text}
        textStyle={AppTextStyle.style(textColor, 'semiBold', w(4.5))}
        color={fill}
        borderColor={fill}
        height={w(12) - 5}
        radius={w(4)}
        onPressed={onPressed}
      />
    </div>
  );
  return (
    <DialogCard padding={w(3)}>
      <AppText text={title} textAlign="center" style={AppTextStyle.style(AppColors.red, 'regular', w(4.5))} />
      {gap(w(3))}
      <div style={{ alignSelf: 'stretch' }}>
        <AppText text={message} style={AppTextStyle.style(AppColors.brand, 'regular', w(3.5))} />
      </div>
      {gap(w(6))}
      <div style={{ display: 'flex', alignSelf: 'stretch' }}>
        {button(okText, AppColors.white, AppColors.accent, onOk ?? close)}
        {onCancel && button(cancelText, AppColors.brand, AppColors.border, onCancel)}
      </div>
      {gap(w(3))}
    </DialogCard>
  );
}
