import { bottomNavBarBloc } from '../../../common/nav_bar/nav_bar_bloc';
import { NotchedMessageDialog } from '../../../common/widgets/notched_message_dialog';
import { Utilities } from '../../../utilities/utilities';

/** The end of a sent application: the message and the way to the applications tab. */
export function CongratulationsDialogContent({ message }: { message: string }) {
  return (
    <NotchedMessageDialog
      badge="assets/png/congrats.png"
      title="Congratulations!"
      picture="assets/png/congratulations.png"
      message={message}
      buttonTitle="Applications"
      testId="congratulations-dialog"
      onPressed={() => {
        Utilities.pushAndRemoveUntilWidget();
        void bottomNavBarBloc().pickItem(3);
      }}
    />
  );
}
