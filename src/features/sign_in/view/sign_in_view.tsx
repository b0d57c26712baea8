import { useState } from 'react';
import type { ReactNode } from 'react';

import { AppColors } from '../../../core/app_colors';
import { AppButton, AppButtonAlign } from '../../../common/widgets/app_button';
import { AppForm } from '../../../common/widgets/app_form';
import { AppImage } from '../../../common/widgets/app_image';
import { AppLabelWithIcon } from '../../../common/widgets/app_label_with_icon';
import { AppSvg } from '../../../common/widgets/app_svg';
import { AppText } from '../../../common/widgets/app_text';
import { AppFormFieldItemType, AppTextFormFieldItem } from '../../../common/widgets/app_text_form_field_item';
import { BaseState } from '../../../core/base_stateful_widget';
import { BlocProvider } from '../../../core/bloc_provider';
import { NoSplashFactory } from '../../../core/no_splash_factory';
import { currentPlatform } from '../../../platform/platform_name';
import { useStream } from '../../../platform/subjects/use_stream';
import { Expanded, Row } from '../../../toolkit/layout';
import { w } from '../../../utilities/size_config';
import { SocialMediaAuthHelper } from '../../../utilities/helpers/social_media_auth_helper';
import { Validations } from '../../../utilities/validations';
import { SignInBloc } from '../bloc/sign_in_bloc';
import styles from './sign_in_view.module.css';
import { LogoAppBar } from './widgets/logo_app_bar';

const accent = AppColors.accent;
const clear = AppColors.clear;

/** The sign-in screen as every opener makes it (`screen('signIn', {})`): a fresh state holder around the screen. */
export function SignInScreen() {
  return (
    <BlocProvider create={() => new SignInBloc()}>
      <SignInView />
    </BlocProvider>
  );
}

/** A red star after a required field's label. */
export function RequiredStar() {
  return <AppText text="*" className={styles.star} />;
}

// The links and the Remember-me box keep the button's own height and its bold title.
function LinkButton({
  title,
  underline,
  onPressed,
}: {
  title: string;
  underline: boolean;
  onPressed: () => void;
}) {
  return (
    <AppButton
      title={title}
      color={clear}
      borderColor={clear}
      titleClassName={underline ? `${styles.link} ${styles.underlined}` : styles.link}
      onPressed={onPressed}
    />
  );
}

function RememberMe({ bloc }: { bloc: SignInBloc }) {
  const remember = useStream(bloc.rememberMeSubject).data === true;
  const box = w(5);
  return (
    <AppButton
      title="Remember me"
      align={AppButtonAlign.start}
      color={clear}
      borderColor={clear}
      splashFactory={new NoSplashFactory()}
      icon={
        <span
          role="checkbox"
          aria-checked={remember}
          aria-label="Remember me"
          className={remember ? `${styles.check} ${styles.checked}` : styles.check}
        >
          {remember ? <AppImage source="assets/png/check.png" width={box * 0.7} height={box * 0.7} /> : null}
        </span>
      }
      onPressed={() => bloc.rememberMeSubject.add(!bloc.rememberMeSubject.value)}
    />
  );
}

function AccountButton({
  label,
  fill,
  border,
  icon,
  onPressed,
}: {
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

// The sign-up and forgotten-password screens replace this one; they join with the account screens.
const openSignUp = () => {};
const openForgotPassword = () => {};

/** Sign-in with e-mail and password, or with a Google, Facebook or (on iOS) Apple account. */
export function SignInView() {
  const bloc = BlocProvider.of(SignInBloc);
  const [social] = useState(() => new SocialMediaAuthHelper(bloc));
  const icon = w(5);

  const body = (
    <div data-testid="sign-in-view" className={styles.view}>
      <AppForm formKey={bloc.formKey}>
        <div className={styles.content}>
          <AppText text="Sign in" className={styles.title} />
          <div className={styles.row}>
            <AppText text="Don't have an account?" className={styles.text} />
            <LinkButton title="Sign up" underline onPressed={openSignUp} />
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
              <RememberMe bloc={bloc} />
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
          <AppText text="Or continue with" textAlign="center" className={styles.text} />
          <div className={styles.accounts}>
            <AccountButton
              label="Google"
              fill={AppColors.white}
              border={AppColors.grey}
              icon={<AppImage source="assets/png/google_logo.png" width={icon} height={icon} fit="contain" />}
              onPressed={() => void social.signInWithGoogle()}
            />
            <AccountButton
              label="Facebook"
              fill={AppColors.link}
              border={AppColors.link}
              icon={<AppSvg asset="assets/svg/facebook-f-brands.svg" width={icon} height={icon} />}
              onPressed={() => void social.signInWithFacebook()}
            />
            {currentPlatform() === 'ios' ? (
              <AccountButton
                label="Apple"
                fill={AppColors.black}
                border={AppColors.black}
                icon={<AppImage source="assets/png/applelogo.png" width={icon} height={icon} fit="contain" />}
                onPressed={() => void social.signInWithApple()}
              />
            ) : null}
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
      // The screen lets its route pop: a back gesture on the only route leaves the app.
      setOnWillPop={async () => true}
    />
  );
}
