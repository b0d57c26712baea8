import { BaseModel } from '../../../core/base_model';
import { Model, field, kinds } from '../../../core/record';
import { AdmissionRequirement, Deadlines, Locations } from '../../programs/model/search_program_item_model';

/** One picture of a program's gallery; `href` is the address shown. */
export class Pictures extends Model({
  href: field(kinds.text),
  thumbnail: field(kinds.text),
  title: field(kinds.text),
  description: field(kinds.text),
}) {}

/** One scholarship or grant a program names. */
export class Funding extends Model({
  by: field(kinds.text),
  requirement: field(kinds.text),
  applicationProcess: field(kinds.text),
  amountMax: field(kinds.int),
  currency: field(kinds.text),
}) {}

/** One language test a program accepts, with its lowest score (whole or decimal). */
export class RequiredLanguageTests extends Model({
  testName: field(kinds.text),
  minScore: field(kinds.num),
  minScoreLabel: field(kinds.text),
}) {}

const objects = { omitWhenNull: true } as const;

/**
 * The full record of one study program, as "/courses/by-slug/..." answers it. Keys are read and
 * written in this order; the object lists and "admissionRequirement" are written only when present.
 */
export class ProgramDetailsResponseModel extends Model(
  {
    id: field(kinds.text),
    title: field(kinds.text),
    slug: field(kinds.text),
    priority: field(kinds.int),
    summary: field(kinds.text),
    overview: field(kinds.text),
    logo: field(kinds.text),
    level: field(kinds.text),
    category: field(kinds.listOf(kinds.text)),
    degree: field(kinds.text),
    totalCredit: field(kinds.any),
    totalCreditUnit: field(kinds.any),
    tuitionFee: field(kinds.int),
    tuitionFeeUnit: field(kinds.text),
    tuitionFeeCurrency: field(kinds.text),
    outline: field(kinds.listOf(kinds.text)),
    languages: field(kinds.listOf(kinds.text)),
    durationInMonth: field(kinds.int),
    durationInSemester: field(kinds.int),
    instituteId: field(kinds.any),
    instituteName: field(kinds.text),
    livingCostMin: field(kinds.any),
    livingCostMax: field(kinds.any),
    livingCostCurrency: field(kinds.any),
    livingCostDetails: field(kinds.any),
    source: field(kinds.any),
    locations: field(kinds.listOf(kinds.record(Locations)), objects),
    deadlines: field(kinds.listOf(kinds.record(Deadlines)), objects),
    requiredLanguageTests: field(kinds.listOf(kinds.record(RequiredLanguageTests)), objects),
    admissionRequirement: field(kinds.record(AdmissionRequirement), objects),
    fundingList: field(kinds.listOf(kinds.record(Funding)), objects),
    pictures: field(kinds.listOf(kinds.record(Pictures)), objects),
    commission: field(kinds.text),
    commissionDetails: field(kinds.text),
    agentCommission: field(kinds.text),
    agentCommissionDetails: field(kinds.text),
    official: field(kinds.bool),
    partTime: field(kinds.bool),
    fullTime: field(kinds.bool),
    faceToFace: field(kinds.bool),
    online: field(kinds.bool),
    blended: field(kinds.bool),
  },
  BaseModel,
) {}
