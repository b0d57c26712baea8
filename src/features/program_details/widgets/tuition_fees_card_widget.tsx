/*
 * Shows the tuition fee as one composed line and, below it, a block of labelled pairs for each
 * funding entry. The pairs all go through one small layout component, which keeps labels bold and
 * values grey throughout. Missing values become empty text, so a block always has the same four
 * labels.
 */
import { AppText } from '../../../common/widgets/app_text';
import type { Funding, ProgramDetailsResponseModel } from '../model/program_details_response_model';
import { cardText } from './content_card_texts';
import styles from './content_cards.module.css';
import { part } from './program_facts';

/**
 * Expects finished text; callers convert nulls and numbers with `part` first.
 */
function Pair({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.pair}>
      <AppText text={label} style={cardText.black('bold')} />
      <AppText text={value} style={cardText.secondary()} />
    </div>
  );
}

/** One scholarship of the tuition card. */
export function TuitionFeesScholarshipItemWidget({ funding }: { funding: Funding }) {
  // An amountMax of 500 with the currency "EUR" reads "500 EUR". If only the currency is missing,
  // the number stays, followed by a space.
  return (
    <div className={styles.scholarship} data-testid="scholarship">
      <Pair label="Scholarship By:" value={part(funding.by)} />
      <Pair label="Requirements:" value={part(funding.requirement)} />
      <Pair label="Application By:" value={part(funding.applicationProcess)} />
      <Pair label="Amount:" value={`${part(funding.amountMax)} ${part(funding.currency)}`} />
    </div>
  );
}

/** The "Tuition Fees" tab: the fee per semester and the scholarships, when there are any. */
export function TuitionFeesCardWidget({ program }: { program: ProgramDetailsResponseModel | null }) {
  // Null and empty lists are treated alike, so the scholarship heading appears only together with
  // at least one entry.
  const funding = program?.fundingList ?? [];
  return (
    <div className={styles.tuitionCard} data-testid="tuition-card">
      <AppText text="Tuition Fees:" style={cardText.black()} />
      <AppText
        text={`${part(program?.tuitionFee)} ${part(program?.tuitionFeeCurrency)} Per Semester`}
        style={cardText.secondary()}
      />
      {funding.length > 0 && (
        <>
          <AppText text="Scholarship Opportunities:" style={cardText.secondary()} />
          {funding.map((entry, index) => (
            <TuitionFeesScholarshipItemWidget key={index} funding={entry} />
          ))}
        </>
      )}
    </div>
  );
}
