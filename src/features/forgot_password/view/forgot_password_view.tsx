/*
 * Lays out the forgotten-password form and ties it to its state holder. The screen component
 * provides the bloc and the view looks it up, so the view must be rendered beneath that provider.
 * Typed text goes into the bloc's e-mail subject, and both ways of sending call submit, which
 * validates through the shared form key. Leaving, by the link or by the back action, leads to the
 * sign-in screen.
 */
import { AppButton } from '../../../common/widgets/app_button';
import { AppForm } from '../../../common/widgets/app_form';
import { AppLabelWithIcon } from '../../../common/widgets/app_label_with_icon';
import { AppText } from '../../../common/widgets/app_text';
import { AppFormFieldItemType, AppTextFormFieldItem } from '../../../common/widgets/app_text_form_field_item';
import { TitleAndDescription } from '../../../common/widgets/title_and_description';
import { AppColors } from '../../../core/app_colors';
import { BaseState } from '../../../core/base_stateful_widget';
import { BlocProvider } from '../../../core/bloc_provider';
import { screen } from '../../../core/screens';
import { AppTextStyle } from '../../../utilities/constants/app_text_style';
import { w } from '../../../utilities/size_config';
import { Utilities } from '../../../utilities/utilities';
import { Validations } from '../../../utilities/validations';
import styles from '../../../common/widgets/account_form.module.css';
import { LinkButton } from '../../../common/widgets/link_button';
import { LogoAppBar } from '../../../common/widgets/logo_app_bar';
import { RequiredStar } from '../../../common/widgets/required_star';
import { ForgotPasswordBloc } from '../bloc/forgot_password_bloc';

/** The forgotten-password screen as the sign-in screen's link opens it: a fresh state holder around it. */
export function ForgotPasswordScreen() {
  return (
    <BlocProvider create={() => new ForgotPasswordBloc()}>
      <ForgotPasswordView />
    </BlocProvider>
  );
}

/**
 * One function for the "Sign in" link and the back action, so both leave the screen in the same
 * way.
 */
const backToSignIn = () => Utilities.navigateAndPop(screen('signIn', {}));

/** Asks the service to send a password-reset e-mail to an address. */
export function ForgotPasswordView() {
  const bloc = BlocProvider.of(ForgotPasswordBloc);
  // The form key given to AppForm is the one submit validates, so the e-mail validator runs before
  // a request goes out. The e-mail subject works in both directions: it takes the typed text and
  // brings back the service's error. Finishing the field from the keyboard does the same as
  // pressing "Send link".
  const body = (
    <div className={styles.scroll}>
      <AppForm formKey={bloc.formKey}>
        <div className={styles.form}>
          <TitleAndDescription
            title="Forget password?"
            description="Enter the email associated to your account, we will send you an email with instruction to reset the password"
          />
          <AppTextFormFieldItem
            type={AppFormFieldItemType.email}
            label={<AppLabelWithIcon text="Email address" icon={<RequiredStar />} />}
            hintText="Email address"
            keyboardType="emailAddress"
            valueSubject={bloc.emailSubject}
            validator={Validations.validateEmail}
            onEditingComplete={() => bloc.submit()}
          />
          <div className={styles.centred}>
            <AppButton
              title="Send link"
              width={w(60)}
              radius={w(6)}
              color={AppColors.brand}
              borderColor={AppColors.brand}
              textStyle={AppTextStyle.style(AppColors.white, 'regular', w(4))}
              onPressed={() => bloc.submit()}
            />
          </div>
          <div className={styles.centred}>
            <AppText text="Return to" style={AppTextStyle.style(AppColors.brand, 'regular', w(3.5))} />
            <LinkButton title="Sign in" onPressed={backToSignIn} />
          </div>
        </div>
      </AppForm>
    </div>
  );

  // The form is the root of this flow, so the bottom bar is switched off while the drawer stays
  // available.
  return (
    <BaseState
      setAppbar={<LogoAppBar />}
      setBody={body}
      hasDrawer
      hasBottomNavigationBar={false}
      setScaffoldBackgroundColor={AppColors.white}
      setOnWillPop={async () => {
        // Back is turned into the same navigation as the link, whatever lies beneath this screen.
        backToSignIn();
        // Answers that the ordinary pop is not wanted, because the line above has already
        // navigated; true would ask for a second step back.
        return false;
      }}
    />
  );
}
