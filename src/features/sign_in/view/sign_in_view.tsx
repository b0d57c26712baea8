/*
 * Draws the sign-in screen and connects its controls to a `SignInBloc`. `SignInScreen` provides
 * the bloc, and `SignInView` looks it up and passes its subjects to the fields, which write what
 * is typed straight into them. The Login button and the password field's action key both end in
 * `bloc.submit()`, which validates the form before anything is sent. The account buttons take
 * another path: `SocialMediaAuthHelper` runs the provider's sign-in with the bloc as its target.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';

import { AppColors } from '../../../core/app_colors';
import { AppButton } from '../../../common/widgets/app_button';
import { CheckBoxButton } from '../../../common/widgets/check_box_button';
import { AppForm } from '../../../common/widgets/app_form';
import { AppImage } from '../../../common/widgets/app_image';
import { AppLabelWithIcon } from '../../../common/widgets/app_label_with_icon';
import { AppSvg } from '../../../common/widgets/app_svg';
import { AppText } from '../../../common/widgets/app_text';
import { AppFormFieldItemType, AppTextFormFieldItem } from '../../../common/widgets/app_text_form_field_item';
import { LinkButton } from '../../../common/widgets/link_button';
import { LogoAppBar } from '../../../common/widgets/logo_app_bar';
import { RequiredStar } from '../../../common/widgets/required_star';
import { BaseState } from '../../../core/base_stateful_widget';
import { BlocProvider } from '../../../core/bloc_provider';
import { screen } from '../../../core/screens';
import { currentPlatform } from '../../../platform/platform_name';
import { Expanded, Row } from '../../../toolkit/layout';
import { w } from '../../../utilities/size_config';
import { SocialMediaAuthHelper } from '../../../utilities/helpers/social_media_auth_helper';
import { Utilities } from '../../../utilities/utilities';
import { Validations } from '../../../utilities/validations';
import { SignInBloc } from '../bloc/sign_in_bloc';
import styles from './sign_in_view.module.css';

const accent = AppColors.accent;
/**
 * Fill of the Login button, which shows by its accent border and title.
 */
const clear = AppColors.clear;

/** The sign-in screen as every opener makes it (`screen('signIn', {})`): a fresh state holder around the screen. */
export function SignInScreen() {
  // The provider must stay above `SignInView`, which gets its bloc through `BlocProvider.of`. It
  // takes a function, so the bloc is made by the provider and not by each render of this
  // component.
  return (
    <BlocProvider create={() => new SignInBloc()}>
      <SignInView />
    </BlocProvider>
  );
}

/**
 * A round button with an icon and no visible title. The radius, `w(6)`, is half of the `w(12)`
 * width and height, which makes the square a circle; change the three together.
 */
function AccountButton({
  label,
  fill,
  border,
  icon,
  onPressed,
}: {
  /**
   * The button's accessible name. With an empty title nothing else names the button for a screen
   * reader, and the tests find it by this text.
   */
  label: string;
  fill: number;
  border: number;
  icon: ReactNode;
  onPressed: () => void;
}) {
  return (
    <AppButton
      title=""
      semanticsLabel={label}
      icon={icon}
      color={fill}
      borderColor={border}
      width={w(12)}
      height={w(12)}
      radius={w(6)}
      onPressed={onPressed}
    />
  );
}

// Both replace this screen.
const openSignUp = () => Utilities.navigateAndPop(screen('signUp', {}));
/**
 * `screen(...)` runs at the tap, not when the module loads, so each opening gets a newly made
 * screen.
 */
const openForgotPassword = () => Utilities.navigateAndPop(screen('forgotPassword', {}));

/** Sign-in with e-mail and password, or with a Google, Facebook or (on iOS) Apple account. */
export function SignInView() {
  const bloc = BlocProvider.of(SignInBloc);
  // Kept in state with a lazy initialiser, so re-renders reuse one helper, tied to the bloc of the
  // first render. The setter is left out because the helper is never replaced.
  const [social] = useState(() => new SocialMediaAuthHelper(bloc));
  // Only the providers the build can sign in with (none in a browser build without stand-ins);
  // Apple only on iOS.
  const offered = social.providers.filter((provider) => provider !== 'apple' || currentPlatform() === 'ios');
  // One side length for all three account icons, a little under half of the `w(12)` button around
  // them.
  const icon = w(5);

  // Both fields sit inside the `AppForm` that holds `bloc.formKey`; a field moved out of it would
  // no longer be covered by the check in `submit`. The account buttons are written out one by one,
  // so their order is Google, Facebook, Apple whatever the order of `offered`. On Android with all
  // three providers `offered` is Google and Facebook, and with no provider at all the heading goes
  // along with the row.
  const body = (
    <div data-testid="sign-in-view" className={styles.view}>
      <AppForm formKey={bloc.formKey}>
        <div className={styles.content}>
          <AppText text="Sign in" className={styles.title} />
          <div className={styles.row}>
            <AppText text="Don't have an account?" className={styles.text} />
            <LinkButton title="Sign up" onPressed={openSignUp} />
          </div>
          <AppTextFormFieldItem
            type={AppFormFieldItemType.email}
            label={<AppLabelWithIcon text="Email address" icon={<RequiredStar />} />}
            hintText="Email address"
            keyboardType="emailAddress"
            valueSubject={bloc.emailSubject}
            validator={Validations.validateEmail}
          />
          <AppTextFormFieldItem
            type={AppFormFieldItemType.password}
            label={<AppLabelWithIcon text="Password" icon={<RequiredStar />} />}
            hintText="Password"
            keyboardType="text"
            valueSubject={bloc.passwordSubject}
            obscureSubject={bloc.hidePasswordSubject}
            validator={Validations.validatePassword}
            onEditingComplete={() => bloc.submit()}
          />
          <Row>
            <Expanded>
              <CheckBoxButton title="Remember me" subject={bloc.rememberMeSubject} />
            </Expanded>
            <LinkButton title="Forget your password?" underline={false} onPressed={openForgotPassword} />
          </Row>
          <div className={styles.centred}>
            <AppButton
              title="Login"
              width={w(60)}
              radius={w(6)}
              color={clear}
              borderColor={accent}
              titleClassName={styles.login}
              onPressed={() => bloc.submit()}
            />
          </div>
          {offered.length > 0 ? (
            <>
              <AppText text="Or continue with" textAlign="center" className={styles.text} />
              <div className={styles.accounts}>
                {offered.includes('google') ? (
                  <AccountButton
                    label="Google"
                    fill={AppColors.white}
                    border={AppColors.grey}
                    icon={
                      <AppImage
                        source="assets/png/google_logo.png"
                        width={icon}
                        height={icon}
                        fit="contain"
                      />
                    }
                    onPressed={() => void social.signInWithGoogle()}
                  />
                ) : null}
                {offered.includes('facebook') ? (
                  <AccountButton
                    label="Facebook"
                    fill={AppColors.link}
                    border={AppColors.link}
                    icon={<AppSvg asset="assets/svg/facebook-f-brands.svg" width={icon} height={icon} />}
                    onPressed={() => void social.signInWithFacebook()}
                  />
                ) : null}
                {offered.includes('apple') ? (
                  <AccountButton
                    label="Apple"
                    fill={AppColors.black}
                    border={AppColors.black}
                    icon={
                      <AppImage source="assets/png/applelogo.png" width={icon} height={icon} fit="contain" />
                    }
                    onPressed={() => void social.signInWithApple()}
                  />
                ) : null}
              </div>
            </>
          ) : null}
        </div>
      </AppForm>
    </div>
  );

  // The body is passed in as a finished element, and `BaseState` puts the app bar and the drawer
  // around it. The bottom navigation bar is turned off for this screen.
  return (
    <BaseState
      setAppbar={<LogoAppBar />}
      setBody={body}
      hasDrawer
      hasBottomNavigationBar={false}
      setScaffoldBackgroundColor={AppColors.white}
      // The screen lets its route pop: a back gesture on the only route leaves the app.
      setOnWillPop={async () => true}
    />
  );
}
