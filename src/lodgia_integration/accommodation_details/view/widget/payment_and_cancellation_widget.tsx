/*
 * Shows two HTML texts of a building in one card, in the same text style as the About tab.
 */
import { AppText } from '../../../../common/widgets/app_text';
import { AppColors } from '../../../../core/app_colors';
import { HtmlView } from '../../../../toolkit/html_view';
import { AppTextStyle } from '../../../../utilities/constants/app_text_style';
import { w } from '../../../../utilities/size_config';
import { detailsHtmlStyle } from './about_card_widget';
import styles from './details_widgets.module.css';

/**
 * Worked out once when the module loads and shared by both titles.
 */
const titleStyle = AppTextStyle.style(AppColors.black, 'bold', w(4.5));

/** The payment terms and the cancellation policy, each under its title. */
export function PaymentAndCancellationPolicyWidget({
  paymentTerms,
  cancellationPolicy,
}: {
  paymentTerms: string | null;
  cancellationPolicy: string | null;
}) {
  // A null text becomes an empty string, so its title stays even when there is nothing beneath it.
  return (
    <div className={styles.card} data-testid="payment-and-cancellation">
      <AppText text="Payment" style={titleStyle} />
      <HtmlView html={paymentTerms ?? ''} style={detailsHtmlStyle} />
      <AppText text="Cancellation Policy" style={titleStyle} />
      <HtmlView html={cancellationPolicy ?? ''} style={detailsHtmlStyle} />
    </div>
  );
}
