import { useState } from 'react';

import { AppButton, AppButtonAlign } from '../../../../common/widgets/app_button';
import { AppSvg } from '../../../../common/widgets/app_svg';
import { AppColors } from '../../../../core/app_colors';
import type { ValueSubject } from '../../../../platform/subjects';
import { useStream } from '../../../../platform/subjects/use_stream';
import { AppTextStyle } from '../../../../utilities/constants/app_text_style';
import { w } from '../../../../utilities/size_config';
import styles from './add_another_and_remove.module.css';

export interface AddAnotherAndRemoveWidgetProps {
  /** The entries the row belongs to. */
  listSubject: ValueSubject<readonly unknown[]>;
  onAdd: () => void;
  onRemove: () => void;
  /** The position of the entry the row stands under; taken once, when the row is first shown. */
  index: number;
}

/**
 * The "Add Another" / "Remove" row under a repeatable entry: "Add Another" only under the last
 * entry; "Remove" active only while there are at least two entries.
 */
export function AddAnotherAndRemoveWidget({
  listSubject,
  onAdd,
  onRemove,
  index,
}: AddAnotherAndRemoveWidgetProps) {
  const [position] = useState(index);
  const list = useStream(listSubject.stream);
  const entries = list.hasData ? (list.data ?? null) : null;
  const showsAdd = entries !== null && (entries.length === 0 || entries.length === position + 1);
  const removable = entries !== null && entries.length >= 2;
  return (
    <div className={styles.row}>
      {showsAdd ? (
        <AppButton
          title="Add Another"
          icon={
            <AppSvg
              asset="assets/svg/circle-plus-light.svg"
              width={w(5)}
              height={w(5)}
              color={AppColors.addGreen}
            />
          }
          textStyle={AppTextStyle.style(AppColors.addGreen, 'medium', w(3.5))}
          color={AppColors.clear}
          borderColor={AppColors.clear}
          align={AppButtonAlign.centerStartIcon}
          onPressed={onAdd}
        />
      ) : (
        <span />
      )}
      <AppButton
        title="Remove"
        textStyle={AppTextStyle.style(removable ? AppColors.removeRed : AppColors.grey, 'medium', w(3.5))}
        color={AppColors.clear}
        borderColor={AppColors.clear}
        onPressed={removable ? onRemove : undefined}
      />
    </div>
  );
}
