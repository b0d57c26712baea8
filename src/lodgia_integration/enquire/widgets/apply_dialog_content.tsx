import { useRef } from 'react';

import { NotchedMessageDialog } from '../../../common/widgets/notched_message_dialog';
import { Utilities } from '../../../utilities/utilities';

/** The confirmation before an enquiry goes out: its cross closes it, "Apply" closes it and sends. */
export function ApplyDialogContent({ message, onApply }: { message: string; onApply: () => void }) {
  // A second tap before the dialog has gone would close the screen beneath it.
  const applied = useRef(false);
  return (
    <NotchedMessageDialog
      badge="assets/png/edvira_logo.png"
      title="Application"
      message={message}
      buttonTitle="Apply"
      testId="enquiry-confirmation"
      onPressed={() => {
        if (applied.current) return;
        applied.current = true;
        Utilities.popWidget();
        onApply();
      }}
    />
  );
}
