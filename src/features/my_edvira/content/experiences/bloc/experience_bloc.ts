import type { FocusNode } from '../../../../../common/widgets/focus_node';
import type { TextEditingController } from '../../../../../common/widgets/text_editing_controller';
import { debugLog } from '../../../../../core/debug_log';
import { ValueSubject } from '../../../../../platform/subjects';
import { myEdviraBloc } from '../../../bloc/my_edvira_bloc';
import type { Experiences } from '../../../model/experiences';
import { educationBloc } from '../../educations/bloc/education_bloc';
import { RepeatableEntriesBloc, writeEntryDate } from '../../educations/bloc/repeatable_entries';
import type { EntryText } from '../../educations/bloc/repeatable_entries';
import { saveProfileStep } from '../../profile_step_save';
import { ExperienceRequestModel } from '../model/request/experience_request_model';

/** The professional-experience entries of profile step 2, and the step's save. One per visit. */
export class ExperienceBloc extends RepeatableEntriesBloc {
  experiences: Experiences[] = [];
  /** "I don’t have any professional experience", for the whole list. */
  readonly noExperience = new ValueSubject<boolean>(true);
  readonly companySubjects: ValueSubject<string>[] = [];
  readonly locationSubjects: ValueSubject<string>[] = [];
  readonly positionSubjects: ValueSubject<string>[] = [];
  readonly natureSubjects: ValueSubject<string>[] = [];
  readonly companyControllers: TextEditingController[] = [];
  readonly locationControllers: TextEditingController[] = [];
  readonly positionControllers: TextEditingController[] = [];
  readonly natureControllers: TextEditingController[] = [];
  readonly companyFocusNodes: FocusNode[] = [];
  readonly locationFocusNodes: FocusNode[] = [];
  readonly positionFocusNodes: FocusNode[] = [];
  readonly natureFocusNodes: FocusNode[] = [];
  protected readonly missingDates = ['Select Joining Date', 'Select Ending Date'] as const;

  protected get views() {
    return myEdviraBloc().experienceContentWidgets;
  }

  protected get texts(): readonly EntryText[] {
    return [
      {
        subjects: this.companySubjects,
        controllers: this.companyControllers,
        focusNodes: this.companyFocusNodes,
      },
      {
        subjects: this.locationSubjects,
        controllers: this.locationControllers,
        focusNodes: this.locationFocusNodes,
      },
      {
        subjects: this.positionSubjects,
        controllers: this.positionControllers,
        focusNodes: this.positionFocusNodes,
      },
      {
        subjects: this.natureSubjects,
        controllers: this.natureControllers,
        focusNodes: this.natureFocusNodes,
      },
    ];
  }

  protected get otherLists(): readonly unknown[][] {
    return [];
  }

  protected addOtherElements(): void {}

  /**
   * Fills the entries from the stored records; without any, the entries stay as they are. The box
   * takes the flag of the last record.
   */
  fetchUserExperiencesList(experiences: Experiences[] | null | undefined): void {
    debugLog(`json.encode(experiences) :::  ${JSON.stringify(experiences?.map((e) => e.toJson()) ?? null)}`);
    this.experiences = experiences ?? [];
    this.fetchEntries(this.experiences, (record, i) => {
      this.noExperience.add(record.noExperience ?? false);
      this.fillEntry(i, record.start, record.end, [
        record.company,
        record.location,
        record.position,
        record.nature,
      ]);
    });
  }

  /** The entry's two date frames. */
  clearContainerBorderColor(index: number): void {
    this.clearBorders([this.startDateBorderColors[index], this.endDateBorderColors[index]]);
  }

  /** Every entry of the view list (shown or hidden by the box), as sent; nothing is validated. */
  requestModels(): ExperienceRequestModel[] {
    const noExperience = this.noExperience.value;
    return Array.from(
      { length: this.entryCount },
      (_, i) =>
        new ExperienceRequestModel({
          noExperience,
          start: writeEntryDate(this.startDateSubjects[i].valueOrNull),
          isCurrent: false,
          end: writeEntryDate(this.endDateSubjects[i].valueOrNull),
          company: this.companySubjects[i].valueOrNull,
          location: this.locationSubjects[i].valueOrNull,
          position: this.positionSubjects[i].valueOrNull,
          nature: this.natureSubjects[i].valueOrNull,
        }),
    );
  }

  /**
   * The step's "Save & Continue": sends the education list and the experiences together, and when
   * both are accepted reloads the details and moves on to the languages step. An education entry
   * without its dates keeps the student here with the dates marked, and neither list goes out.
   */
  async update(): Promise<void> {
    if (educationBloc().requestModels() === null) return;
    const body = JSON.stringify(this.requestModels().map((model) => model.toJson()));
    await saveProfileStep(this.requestStateSubject, () => this.repo.updateExperiences(body), {
      alongside: () => educationBloc().update(),
    });
  }
}
