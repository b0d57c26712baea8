import { NotchedMessageDialog } from '../../../common/widgets/notched_message_dialog';
import { Utilities } from '../../../utilities/utilities';

/** The confirmation before an enquiry goes out: its cross closes it, "Apply" closes it and sends. */
export function ApplyDialogContent({ message, onApply }: { message: string; onApply: () => void }) {
  return (
    <NotchedMessageDialog
      badge="assets/png/edvira_logo.png"
      title="Application"
      message={message}
      buttonTitle="Apply"
      testId="enquiry-confirmation"
      onPressed={() => {
        Utilities.popWidget();
        onApply();
      }}
    />
  );
}
