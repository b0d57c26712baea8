import { useStream } from '../../../../../platform/subjects/use_stream';
import { myEdviraBloc } from '../../../bloc/my_edvira_bloc';
import { EducationContentWidget } from './education_content_widget';

/** The education entries, one per view of the profile's list, built by position. */
export function EducationsListWidget() {
  const views = useStream(myEdviraBloc().educationContentWidgets);
  if (!views.hasData || !views.data) return <div style={{ height: '4vw' }} />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: '4vw' }}>
      {views.data.map((_, i) => (
        // By position: after a removal the entry at i shows element i of the shifted lists.
        <EducationContentWidget key={i} index={i} />
      ))}
      <div style={{ height: '2vw' }} />
    </div>
  );
}
