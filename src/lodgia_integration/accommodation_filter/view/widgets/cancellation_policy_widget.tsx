/*
 * Shows the cancellation policies as chips that switch on and off independently. Each chip listens
 * to its own boolean subject in the bloc and writes the opposite value back on a tap, so any
 * combination is possible, including none.
 */
import type { ValueSubject } from '../../../../platform/subjects';
import { useStream } from '../../../../platform/subjects/use_stream';
import type { AccommodationBloc } from '../../../accommodation/bloc/accommodation_bloc';
import { FilterChip, FilterSectionTitle } from './filter_section_title';
import styles from './filter_widgets.module.css';

function PolicyChip({ label, subject }: { label: string; subject: ValueSubject<boolean> }) {
  // A subject without a value yet counts as off, so the first tap then adds true.
  const on = useStream(subject).data === true;
  return <FilterChip label={label} selected={on} onTap={() => subject.add(!on)} />;
}

/** The three policies, each sent as true while its chip is on. */
export function CancellationPolicyWidget({ bloc }: { bloc: AccommodationBloc }) {
  return (
    <div className={styles.section}>
      <FilterSectionTitle title="Cancellation Policy" />
      <div className={styles.chips}>
        <PolicyChip label="COVID-19 Cancellation Policy" subject={bloc.covidSubject} />
        <PolicyChip label="No Place No Pay" subject={bloc.noPlaceSubject} />
        <PolicyChip label="No Visa No Pay" subject={bloc.noVisaSubject} />
      </div>
    </div>
  );
}
