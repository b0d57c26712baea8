/*
 * Renders the language tests as a table and the remaining requirements as text, all from one
 * nullable program and with no state of its own. Each test becomes a row of three cells that match
 * the headers Test Name, Score and Level by position only, so the header array and the cell array
 * must keep the same order. Missing scalar values go through `part` and show as empty text, while
 * the other requirements are handed to HtmlView as HTML.
 */
import { AccentIndicatorWidget } from '../../../common/widgets/accent_indicator_widget';
import { AppText } from '../../../common/widgets/app_text';
import { HtmlView } from '../../../toolkit/html_view';
import type { ProgramDetailsBloc } from '../bloc/program_details_bloc';
import type { ProgramDetailsResponseModel } from '../model/program_details_response_model';
import { cardText, htmlStyle } from './content_card_texts';
import styles from './content_cards.module.css';
import { part } from './program_facts';

/** The "Admission Requirements" tab: the accepted language tests and the other requirements. */
export function AdmissionRequirementsCardWidget({
  program,
}: {
  program: ProgramDetailsResponseModel | null;
  bloc: ProgramDetailsBloc;
}) {
  // A null program and a null list both end as an empty array, so the table keeps its header row
  // and simply has no test rows.
  const tests = program?.requiredLanguageTests ?? [];
  // The header row is striped, so the body stripes start at the second test: index 0 is plain, 1
  // striped, 2 plain. Striping the even indexes instead would put two shaded rows next to each
  // other at the top.
  return (
    <div className={styles.card} data-testid="admission-card">
      <AppText text={'Language Requirements'.toUpperCase()} style={cardText.heading()} />
      <div className={styles.indicator}>
        <AccentIndicatorWidget />
      </div>
      <AppText text="Any of the following:" style={cardText.secondary()} />
      <div className={styles.table} role="table">
        <div className={`${styles.tableRow} ${styles.striped}`} role="row">
          {['Test Name', 'Score', 'Level'].map((title) => (
            <div key={title} role="columnheader">
              <AppText text={title.toUpperCase()} style={cardText.black('bold')} />
            </div>
          ))}
        </div>
        {tests.map((test, index) => (
          <div
            key={index}
            role="row"
            data-testid="language-test-row"
            className={index % 2 === 1 ? `${styles.tableRow} ${styles.striped}` : styles.tableRow}
          >
            {[part(test.testName), part(test.minScore), part(test.minScoreLabel)].map((value, column) => (
              <div key={column} role="cell">
                <AppText text={value} style={cardText.secondary()} />
              </div>
            ))}
          </div>
        ))}
      </div>
      <AppText text="Details on admission requirements" style={cardText.black('bold')} />
      <AppText text={part(program?.admissionRequirement?.minimumLevelText)} style={cardText.secondary()} />
      <div className={styles.gap3} />
      <AppText text="Other requirements" style={cardText.black('bold')} />
      <HtmlView html={program?.admissionRequirement?.other ?? ''} style={htmlStyle} />
    </div>
  );
}
