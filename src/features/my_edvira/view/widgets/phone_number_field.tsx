/*
 * Draws a labelled frame whose colour follows one subject, and puts the phone input inside it once
 * another subject holds a number. That number supplies the input's initial country and digits;
 * later edits leave through the callbacks and the text controller, and nothing here writes back to
 * either subject. One flag governs both the required star and the length check, so the two cannot
 * disagree.
 */
import type { Country } from '../../../../common/intl_phone_field/countries';
import { IntlPhoneField } from '../../../../common/intl_phone_field/intl_phone_field';
import type { PhoneNumber } from '../../../../common/intl_phone_field/phone_number';
import { AppContainerWithLabel } from '../../../../common/widgets/app_container_with_label';
import { AppLabelWithIcon } from '../../../../common/widgets/app_label_with_icon';
import { RequiredStar } from '../../../../common/widgets/required_star';
import type { TextEditingController } from '../../../../common/widgets/text_editing_controller';
import { AppColors } from '../../../../core/app_colors';
import type { Stream, ValueSubject } from '../../../../platform/subjects';
import { useStream } from '../../../../platform/subjects/use_stream';

export interface PhoneNumberFieldProps {
  label: string;
  controller: TextEditingController;
  /**
   * The frame's colour, grey until the subject holds one. The text of an error added to it is not
   * displayed by this field.
   */
  borderColorSubject: ValueSubject<number>;
  /** The number the field opens with; the field shows only its frame until there is one. */
  phoneNumberSubject: ValueSubject<PhoneNumber | null> | ValueSubject<PhoneNumber>;
  onChanged: (number: PhoneNumber) => void;
  onCountryChanged?: (country: Country) => void;
  /** false: the required star and the length check; true or absent: neither. */
  disableLengthCheck?: boolean;
}

/** A framed, labelled phone input of the profile and enquiry forms. */
export function PhoneNumberField({
  label,
  controller,
  borderColorSubject,
  phoneNumberSubject,
  onChanged,
  onCountryChanged,
  disableLengthCheck,
}: PhoneNumberFieldProps) {
  const colour = useStream(borderColorSubject.stream);
  // The cast gives both permitted subject types one stream type, so a single useStream call serves
  // them.
  const phone = useStream(phoneNumberSubject.stream as Stream<PhoneNumber | null>);
  // Compared with false on purpose: an absent flag counts as disabled. Writing !disableLengthCheck
  // would give callers who leave it out a star and a length check.
  const checked = disableLengthCheck === false;
  // No event yet and an explicit null both end as null, which leaves the frame empty.
  const value = phone.hasData ? (phone.data ?? null) : null;
  return (
    <AppContainerWithLabel
      borderColor={colour.hasData ? (colour.data as number) : AppColors.grey}
      label={
        <AppLabelWithIcon text={label} color={AppColors.brand} icon={checked ? <RequiredStar /> : null} />
      }
      child={
        value && (
          <IntlPhoneField
            controller={controller}
            skipLengthCheck={!checked}
            initialIsoCode={value.countryISOCode}
            initialNumber={value.number}
            onChanged={onChanged}
            onCountrySelected={onCountryChanged}
          />
        )
      }
    />
  );
}
