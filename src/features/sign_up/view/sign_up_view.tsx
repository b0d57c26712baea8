/*
 * Draws the registration form and binds its inputs to the subjects of one SignUpBloc, which the
 * outer component provides and the inner one looks up. Typed values flow into those subjects, and
 * the button at the bottom calls the bloc's submit. The terms box gates that button through a
 * shared subject. The link at the top and the back gesture leave by the same route to sign-in.
 */
import { AppButton } from '../../../common/widgets/app_button';
import { AppForm } from '../../../common/widgets/app_form';
import { AppLabelWithIcon } from '../../../common/widgets/app_label_with_icon';
import { AppText } from '../../../common/widgets/app_text';
import { AppFormFieldItemType, AppTextFormFieldItem } from '../../../common/widgets/app_text_form_field_item';
import { AppColors } from '../../../core/app_colors';
import { BaseState } from '../../../core/base_stateful_widget';
import { BlocProvider } from '../../../core/bloc_provider';
import { debugLog } from '../../../core/debug_log';
import { screen } from '../../../core/screens';
import { useStream } from '../../../platform/subjects/use_stream';
import { AppTextStyle } from '../../../utilities/constants/app_text_style';
import { productSitePage } from '../../../utilities/constants/product_site';
import { w } from '../../../utilities/size_config';
import { Utilities } from '../../../utilities/utilities';
import { Validations } from '../../../utilities/validations';
import styles from '../../../common/widgets/account_form.module.css';
import { CheckBoxButton } from '../../../common/widgets/check_box_button';
import { LinkButton } from '../../../common/widgets/link_button';
import { LogoAppBar } from '../../../common/widgets/logo_app_bar';
import { RequiredStar } from '../../../common/widgets/required_star';
import { SignUpBloc } from '../bloc/sign_up_bloc';

/** The sign-up screen as the sign-in screen's link opens it: a fresh state holder around the screen. */
export function SignUpScreen() {
  // SignUpView looks the bloc up through BlocProvider, so it has to be rendered beneath this
  // provider.
  return (
    <BlocProvider create={() => new SignUpBloc()}>
      <SignUpView />
    </BlocProvider>
  );
}

/**
 * Shared by the "Sign in" link and the back gesture, so both leave the form in the same way.
 */
const backToSignIn = () => Utilities.navigateAndPop(screen('signIn', {}));

/**
 * The press handler doesn't wait for the browser. A rejected launch ends in the log, which keeps
 * it from becoming an unhandled rejection.
 */
const openPage = (path: string) =>
  void Utilities.launchInBrowser(productSitePage(path)).catch((error: unknown) => debugLog(String(error)));

/**
 * The star is only a visual mark; what a field accepts is decided by the validator passed beside
 * the label.
 */
const label = (text: string) => <AppLabelWithIcon text={text} icon={<RequiredStar />} />;

/**
 * Being a component of its own, it holds the subscription to the terms subject, so ticking the box
 * re-renders the button without making SignUpView render again.
 */
function CreateAccountButton({ bloc }: { bloc: SignUpBloc }) {
  // The strict comparison makes a missing value count as not accepted, just like false.
  const accepted = useStream(bloc.termsAcceptedSubject).data === true;
  const colour = accepted ? AppColors.black : AppColors.grey;
  // Without acceptance onPressed is undefined, so a press can't reach submit; text and border turn
  // grey to match. With acceptance the arrow function calls submit on the bloc, which keeps its
  // "this".
  return (
    <AppButton
      title="Create Account"
      width={w(60)}
      radius={w(6)}
      color={AppColors.clear}
      borderColor={accepted ? AppColors.accent : AppColors.grey}
      textStyle={AppTextStyle.style(colour, 'regular', w(4))}
      onPressed={accepted ? () => bloc.submit() : undefined}
    />
  );
}

/** Registration with names, e-mail address and password. */
export function SignUpView() {
  const bloc = BlocProvider.of(SignUpBloc);
  // Both password fields share hidePasswordSubject, so showing or hiding one does the same to the
  // other. The confirmation takes its validator from the bloc, whereas the other fields use the
  // general Validations. That method is handed over detached, so it must work without being called
  // on the bloc.
  const body = (
    <div className={styles.scroll}>
      <AppForm formKey={bloc.formKey}>
        <div className={styles.form}>
          <AppText text="Sign up" style={AppTextStyle.style(AppColors.brand, 'bold', w(6))} />
          <div className={styles.row}>
            <AppText
              text="Already have an account?"
              style={AppTextStyle.style(AppColors.brand, 'regular', w(3.5))}
            />
            <LinkButton title="Sign in" onPressed={backToSignIn} />
          </div>
          <AppTextFormFieldItem
            type={AppFormFieldItemType.firstName}
            label={label('First Name')}
            hintText="First Name"
            keyboardType="text"
            valueSubject={bloc.firstNameSubject}
            validator={Validations.validateFirstName}
          />
          <AppTextFormFieldItem
            type={AppFormFieldItemType.lastName}
            label={label('Last Name')}
            hintText="Last Name"
            keyboardType="text"
            valueSubject={bloc.lastNameSubject}
            validator={Validations.validateLastName}
          />
          <AppTextFormFieldItem
            type={AppFormFieldItemType.email}
            label={label('Email address')}
            hintText="Email address"
            keyboardType="emailAddress"
            valueSubject={bloc.emailSubject}
            validator={Validations.validateEmail}
          />
          <AppTextFormFieldItem
            type={AppFormFieldItemType.password}
            label={label('Password')}
            hintText="Password"
            keyboardType="text"
            valueSubject={bloc.passwordSubject}
            obscureSubject={bloc.hidePasswordSubject}
            validator={Validations.validatePassword}
          />
          <AppTextFormFieldItem
            type={AppFormFieldItemType.password}
            label={label('Confirm Password')}
            hintText="Confirm Password"
            keyboardType="text"
            valueSubject={bloc.confirmPasswordSubject}
            obscureSubject={bloc.hidePasswordSubject}
            validator={bloc.validateConfirmPassword}
          />
          <div className={styles.row}>
            <CheckBoxButton title="I agree to the" subject={bloc.termsAcceptedSubject} />
            <LinkButton title="Terms of Services" onPressed={() => openPage('/terms/')} />
            <AppText text="and" style={AppTextStyle.style(AppColors.brand, 'regular', w(3.5))} />
            <LinkButton title="Privacy policy" onPressed={() => openPage('/privacy/')} />
          </div>
          <div className={styles.centred}>
            <CreateAccountButton bloc={bloc} />
          </div>
        </div>
      </AppForm>
    </div>
  );

  return (
    <BaseState
      setAppbar={<LogoAppBar />}
      setBody={body}
      hasDrawer
      hasBottomNavigationBar={false}
      setScaffoldBackgroundColor={AppColors.white}
      setOnWillPop={async () => {
        // Navigation happens here, before the handler answers, so the gesture leads to sign-in
        // whichever route lies below.
        backToSignIn();
        // False declines the default pop; the line above has already changed the route.
        return false;
      }}
    />
  );
}
