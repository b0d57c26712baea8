/*
 * Shows the sources a file can come from as a column of buttons, with Cancel in a box of its own.
 * A tap on a source writes its type into the picker it was given and then calls `onPick`; the
 * picking itself is left to the caller. The sheet keeps no state, and of its buttons only Cancel
 * pops a route.
 */
import type { ReactNode } from 'react';

import { AppColors } from '../../../core/app_colors';
import { AppTextStyle } from '../../../utilities/constants/app_text_style';
import { navigatorKey } from '../../../utilities/constants/constants';
import { w } from '../../../utilities/size_config';
import { AppBottomSheetPanel } from '../../widgets/app_bottom_sheet';
import { AppButton, AppButtonAlign } from '../../widgets/app_button';
import { FilePickerType } from './file_picker_bloc';
import { CameraIcon, ImageIcon, PaperClipIcon, ScannerIcon } from './pick_file_icons';
import styles from './pick_file_bottom_sheet.module.css';

/**
 * One button of the sheet. `icon` is a component and not a finished element, so the body decides
 * its size when it renders it.
 */
interface Source {
  title: string;
  icon: (props: { size: string }) => ReactNode;
  type: FilePickerType;
}

/**
 * The buttons appear in this order. `type` is also the React key of each row, so no two entries
 * may share one.
 */
const sources: readonly Source[] = [
  { title: 'Camera', icon: CameraIcon, type: FilePickerType.camera },
  { title: 'Gallery', icon: ImageIcon, type: FilePickerType.gallery },
  { title: 'Attach File', icon: PaperClipIcon, type: FilePickerType.file },
  { title: 'Scan File', icon: ScannerIcon, type: FilePickerType.scan },
];

/**
 * `picker` needs only a writable `type`, so the body does not depend on the bloc class; the object
 * is changed in place, and that causes no new render.
 */
function PickFileSheetBody({ picker, onPick }: { picker: { type: string }; onPick: () => void }) {
  return (
    <div className={styles.sheet}>
      <div className={styles.box}>
        {sources.map(({ title, icon: Icon, type }) => (
          <div key={type}>
            <AppButton
              title={title}
              icon={
                <span className={styles.icon}>
                  <Icon size="5vw" />
                </span>
              }
              spacing={w(3)}
              textStyle={AppTextStyle.style(AppColors.brand, 'regular', w(4))}
              color={AppColors.white}
              borderColor={AppColors.white}
              align={AppButtonAlign.centerStartIcon}
              onPressed={() => {
                // Set before the callback, because `onPick` may start the pick at once and the
                // pick reads `type` to choose its source.
                picker.type = type;
                onPick();
              }}
            />
          </div>
        ))}
      </div>
      <div className={styles.box}>
        <AppButton
          title="Cancel"
          textStyle={AppTextStyle.style(AppColors.accent, 'bold', w(4))}
          color={AppColors.white}
          borderColor={AppColors.white}
          onPressed={() => navigatorKey.currentState?.pop()}
        />
      </div>
    </div>
  );
}

/**
 * The file-source sheet's content (`Utilities.openPickFileBottomSheet` shows it): each source sets
 * the picker's type and calls `onPick`; the sheet stays open until the caller closes it when its
 * pick has ended. "Cancel", a tap outside or a drag closes it without a pick.
 */
export function PickFileBottomSheet({ picker, onPick }: { picker: { type: string }; onPick: () => void }) {
  // The panel's own background is transparent and its header an empty span, so what shows is the
  // body's two boxes.
  return (
    <AppBottomSheetPanel
      backgroundColor={AppColors.transparent}
      header={<span />}
      body={<PickFileSheetBody picker={picker} onPick={onPick} />}
    />
  );
}
