/*
 * Stacks an optional checklist above the program's description, both taken from one nullable
 * program. Outline entries are drawn as text through AppText, whereas the description is passed to
 * HtmlView as HTML, so markup belongs only in the latter.
 */
import { AccentIndicatorWidget } from '../../../common/widgets/accent_indicator_widget';
import { AppText } from '../../../common/widgets/app_text';
import { HtmlView } from '../../../toolkit/html_view';
import { Icons } from '../../../toolkit/icons';
import type { ProgramDetailsResponseModel } from '../model/program_details_response_model';
import { cardText, htmlStyle } from './content_card_texts';
import styles from './content_cards.module.css';

/** The "Overview" tab: the featured outline, when there is one, and the program's rich description. */
export function OverflowCardWidget({ program }: { program: ProgramDetailsResponseModel | null }) {
  // A missing outline is treated like an empty one, which leaves a single length check to decide
  // on the whole section.
  const outline = program?.outline ?? [];
  // The outline heading sits inside the same condition as its rows, so an empty outline leaves no
  // heading standing alone. The "Program Details" heading shows even when the description is
  // empty.
  return (
    <div className={styles.card} data-testid="overview-card">
      {outline.length > 0 && (
        <>
          <AppText text={'Featured Outline'.toUpperCase()} style={cardText.heading()} />
          <div className={styles.indicator}>
            <AccentIndicatorWidget />
          </div>
          {outline.map((entry, index) => (
            <div key={index} className={styles.outlineRow} data-testid="outline-row">
              <div className={styles.checkBullet}>{Icons.check(15)}</div>
              <AppText text={entry} style={cardText.secondary()} />
            </div>
          ))}
        </>
      )}
      <div className={styles.gap3} />
      <AppText text={'Program Details'.toUpperCase()} style={cardText.heading()} />
      <div className={styles.indicator}>
        <AccentIndicatorWidget />
      </div>
      <HtmlView html={program?.overview ?? ''} style={htmlStyle} />
    </div>
  );
}
