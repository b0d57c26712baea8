import type { SuccessModel } from '../../../../../common/models/success_model';
import { FormKey } from '../../../../../common/widgets/app_form';
import { FocusNode } from '../../../../../common/widgets/focus_node';
import { TextEditingController } from '../../../../../common/widgets/text_editing_controller';
import { APIBlocMixin } from '../../../../../core/api_bloc_mixin';
import { BlocBase } from '../../../../../core/bloc_provider';
import { debugLog } from '../../../../../core/debug_log';
import { RequestState, RequestStatus } from '../../../../../core/request_state';
import { ValueSubject } from '../../../../../platform/subjects';
import { withValidations } from '../../../../../utilities/validations';
import { myEdviraBloc } from '../../../bloc/my_edvira_bloc';
import type { Experiences } from '../../../model/experiences';
import { MyEdviraRepo } from '../../../repo/my_edvira_repo';
import { educationBloc } from '../../educations/bloc/education_bloc';
import {
  appendEntryView,
  clearEntryBorders,
  readEntryDate,
  removeEntryElements,
  removeEntryView,
  requireEntryDates,
  selectEntryDate,
  unfocusEntryFields,
  writeEntryDate,
} from '../../educations/bloc/repeatable_entries';
import { saveProfileStep } from '../../profile_step_save';
import { ExperienceRequestModel } from '../model/request/experience_request_model';

/** The professional-experience entries of profile step 2, and the step's save. One per visit. */
export class ExperienceBloc extends withValidations(APIBlocMixin<SuccessModel>()(BlocBase)) {
  readonly requestStateSubject = new ValueSubject<RequestState>(new RequestState(RequestStatus.loading, ''));
  readonly repo = new MyEdviraRepo();
  experiences: Experiences[] = [];
  /** "I don’t have any professional experience", for the whole list. */
  readonly noExperience = new ValueSubject<boolean>(true);
  readonly formKeys: FormKey[] = [];
  readonly startDateSubjects: ValueSubject<Date | null>[] = [];
  readonly startDateBorderColors: ValueSubject<number>[] = [];
  readonly endDateSubjects: ValueSubject<Date | null>[] = [];
  readonly endDateBorderColors: ValueSubject<number>[] = [];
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

  private get entryLists(): unknown[][] {
    return [
      this.formKeys,
      this.startDateSubjects,
      this.startDateBorderColors,
      this.endDateSubjects,
      this.endDateBorderColors,
      this.companySubjects,
      this.locationSubjects,
      this.positionSubjects,
      this.natureSubjects,
      this.companyControllers,
      this.locationControllers,
      this.positionControllers,
      this.natureControllers,
      this.companyFocusNodes,
      this.locationFocusNodes,
      this.positionFocusNodes,
      this.natureFocusNodes,
    ];
  }

  /** Fills the entries from the stored records; without any, the entries stay as they are. */
  fetchUserExperiencesList(experiences: Experiences[] | null | undefined): void {
    debugLog(`json.encode(experiences) :::  ${JSON.stringify(experiences?.map((e) => e.toJson()) ?? null)}`);
    this.experiences = experiences ?? [];
    const views = myEdviraBloc().experienceContentWidgets;
    if (this.experiences.length === 0) {
      this.updateSubjects();
      // The run's view list outlives this state holder: give each of its views an element.
      while (this.formKeys.length < (views.valueOrNull?.length ?? 0)) this.updateSubjects();
      return;
    }
    views.add([]);
    this.experiences.forEach((record, i) => {
      this.updateSubjects();
      appendEntryView(views, experienceEntryView);
      this.noExperience.add(record.noExperience ?? false);
      const start = readEntryDate(record.start);
      if (start !== null) this.startDateSubjects[i].add(start);
      const end = readEntryDate(record.end);
      if (end !== null) this.endDateSubjects[i].add(end);
      const texts: [ValueSubject<string>, TextEditingController, string | null][] = [
        [this.companySubjects[i], this.companyControllers[i], record.company],
        [this.locationSubjects[i], this.locationControllers[i], record.location],
        [this.positionSubjects[i], this.positionControllers[i], record.position],
        [this.natureSubjects[i], this.natureControllers[i], record.nature],
      ];
      for (const [subject, controller, text] of texts) {
        subject.add(text ?? '');
        controller.text = text ?? '';
      }
    });
  }

  updateSubjects(): void {
    this.formKeys.push(new FormKey());
    this.startDateSubjects.push(new ValueSubject<Date | null>());
    this.startDateBorderColors.push(new ValueSubject<number>());
    this.endDateSubjects.push(new ValueSubject<Date | null>());
    this.endDateBorderColors.push(new ValueSubject<number>());
    for (const subjects of [
      this.companySubjects,
      this.locationSubjects,
      this.positionSubjects,
      this.natureSubjects,
    ])
      subjects.push(new ValueSubject<string>());
    for (const controllers of [
      this.companyControllers,
      this.locationControllers,
      this.positionControllers,
      this.natureControllers,
    ])
      controllers.push(new TextEditingController());
    for (const nodes of [
      this.companyFocusNodes,
      this.locationFocusNodes,
      this.positionFocusNodes,
      this.natureFocusNodes,
    ])
      nodes.push(new FocusNode());
  }

  /** "Add Another" under entry `index`: a new blank entry once this one has both dates and is valid. */
  increment(index: number): void {
    const dated = requireEntryDates([
      [this.startDateSubjects[index], this.startDateBorderColors[index], 'Select Joining Date'],
      [this.endDateSubjects[index], this.endDateBorderColors[index], 'Select Ending Date'],
    ]);
    const valid = this.formKeys[index].validate();
    if (!valid || !dated) return;
    this.updateSubjects();
    appendEntryView(myEdviraBloc().experienceContentWidgets, experienceEntryView);
  }

  decrement(index: number): void {
    removeEntryView(myEdviraBloc().experienceContentWidgets, index);
    removeEntryElements(this.entryLists, index);
  }

  async selectDate(borderColor: ValueSubject<number>, index: number, date: ValueSubject<Date | null>) {
    await selectEntryDate(
      () => {
        this.clearContainerBorderColor(index);
        this.clearTextEditingFormFocus(index);
      },
      borderColor,
      date,
    );
  }

  clearContainerBorderColor(index: number): void {
    clearEntryBorders([this.startDateBorderColors[index], this.endDateBorderColors[index]]);
  }

  clearTextEditingFormFocus(index: number): void {
    unfocusEntryFields([
      this.companyFocusNodes[index],
      this.locationFocusNodes[index],
      this.positionFocusNodes[index],
      this.natureFocusNodes[index],
    ]);
  }

  /** Every entry of the view list (shown or hidden by the box), as sent; nothing is validated. */
  requestModels(): ExperienceRequestModel[] {
    const count = myEdviraBloc().experienceContentWidgets.valueOrNull?.length ?? 0;
    const noExperience = this.noExperience.value;
    return Array.from(
      { length: count },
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
   * The step's "Save & Continue": starts the education list's save without waiting for it, sends
   * the experiences, and on success reloads the details and moves on to the languages step.
   */
  async update(): Promise<void> {
    const body = JSON.stringify(this.requestModels().map((model) => model.toJson()));
    await saveProfileStep(this.requestStateSubject, () => this.repo.updateExperiences(body), {
      beforeRequest: () => void educationBloc().update(),
    });
  }

  dispose(): void {}
}

/** The entry view of position `index` in the profile's view list. */
function experienceEntryView(index: number) {
  return { index };
}
