import { NotchedMessageDialog } from '../../../common/widgets/notched_message_dialog';
import { Utilities } from '../../../utilities/utilities';

/** The end of a sent enquiry: no close control; "Rooms" leaves the dialog and the form. */
export function CongratulationsDialogContent({ message }: { message: string }) {
  return (
    <NotchedMessageDialog
      badge="assets/png/congrats.png"
      closable={false}
      title="Congratulations!"
      picture="assets/png/congratulations.png"
      message={message}
      buttonTitle="Rooms"
      testId="enquiry-congratulations"
      onPressed={() => {
        // The dialog, then the form: back on the building's rooms.
        Utilities.popWidget();
        Utilities.popWidget();
      }}
    />
  );
}
