/*
 * Builds the change-password screen and connects it to its bloc. The outer component provides the
 * bloc; the view looks it up and binds three password fields and a button to it. Typed text goes
 * into the bloc's subjects, and both ways of submitting, the button and finishing the confirmation
 * field, end in `bloc.submit()`.
 */
import { AppButton, AppButtonAlign } from '../../../common/widgets/app_button';
import { AppForm } from '../../../common/widgets/app_form';
import { AppLabelWithIcon } from '../../../common/widgets/app_label_with_icon';
import { AppSvg } from '../../../common/widgets/app_svg';
import { AppFormFieldItemType, AppTextFormFieldItem } from '../../../common/widgets/app_text_form_field_item';
import { AppColors } from '../../../core/app_colors';
import { BaseState } from '../../../core/base_stateful_widget';
import { BlocProvider } from '../../../core/bloc_provider';
import { AppTextStyle } from '../../../utilities/constants/app_text_style';
import { w } from '../../../utilities/size_config';
import { Utilities } from '../../../utilities/utilities';
import { Validations } from '../../../utilities/validations';
import { RequiredStar } from '../../../common/widgets/required_star';
import { ChangePasswordBloc } from '../bloc/change_password_bloc';
import styles from './change_password_view.module.css';

/** The change-password screen as the settings menu opens it: a fresh state holder around the screen. */
export function ChangePasswordScreen() {
  // The view is a component of its own because `BlocProvider.of` has to run below the provider;
  // called in this function, it would run before the provider is rendered.
  return (
    <BlocProvider create={() => new ChangePasswordBloc()}>
      <ChangePasswordView />
    </BlocProvider>
  );
}

// No menu button: the drawer of this screen opens only from the edge.
function ChangePasswordAppBar() {
  // The title says "Settings", but the press just closes the current screen, so it leads back to
  // whatever lies beneath. The height is a fixed 56, while icon, padding and text size scale
  // through `w`.
  return (
    <div className={styles.bar}>
      <div className={styles.barRow}>
        <AppButton
          title="Settings"
          align={AppButtonAlign.start}
          icon={<AppSvg asset="assets/svg/angle-left-solid.svg" width={w(4)} color={AppColors.brand} />}
          color={AppColors.clear}
          borderColor={AppColors.clear}
          height={56}
          padding={`0 ${w(4)}px`}
          textStyle={AppTextStyle.style(AppColors.brand, 'bold', w(4))}
          onPressed={() => Utilities.popWidget()}
        />
      </div>
    </div>
  );
}

/** Replaces the signed-in student's password: old one, new one and its confirmation. */
export function ChangePasswordView() {
  const bloc = BlocProvider.of(ChangePasswordBloc);
  // Builds the three fields alike; they differ in text, subject, validator and an optional action
  // on finishing. It is called as a plain function and not used as a component: a component
  // defined in here would be a new type on each render, and React would remount the inputs and
  // lose the focus.
  const field = (
    text: string,
    subject: typeof bloc.oldPasswordSubject,
    validator: (value: string) => string | null,
    onEditingComplete?: () => void,
  ) => (
    <AppTextFormFieldItem
      type={AppFormFieldItemType.password}
      label={<AppLabelWithIcon text={text} icon={<RequiredStar />} />}
      hintText={text}
      keyboardType="text"
      valueSubject={subject}
      obscureSubject={bloc.hidePasswordSubject}
      validator={validator}
      onEditingComplete={onEditingComplete}
    />
  );
  // The first two fields use the general `Validations` rules, while the confirmation needs the
  // bloc's own validator because it has to see the new password. Sharing `formKey` with the form
  // is what lets `submit` validate the fields. `submit` is an ordinary method, so it is wrapped in
  // an arrow; passed bare, it would lose its `this`.
  const body = (
    <div className={styles.scroll}>
      <AppForm formKey={bloc.formKey}>
        <div className={styles.form}>
          {field('Old Password', bloc.oldPasswordSubject, Validations.validateOldPassword)}
          {field('New Password', bloc.newPasswordSubject, Validations.validateNewPassword)}
          {field(
            'Confirm New Password',
            bloc.confirmNewPasswordSubject,
            bloc.validateConfirmNewPassword,
            () => bloc.submit(),
          )}
          <AppButton
            title="Change Password"
            radius={w(6)}
            color={AppColors.brand}
            borderColor={AppColors.brand}
            textStyle={AppTextStyle.style(AppColors.white, 'regular', w(4))}
            onPressed={() => bloc.submit()}
          />
        </div>
      </AppForm>
    </div>
  );
  return <BaseState setAppbar={<ChangePasswordAppBar />} setBody={body} hasDrawer hasBottomNavigationBar />;
}
