import type { MessageKey } from '../utils/messages';
import { ofOrganizationType, type CertKind, type DatedKind, type DocumentEntry } from './certDocuments';

/** What the business licence says; a medical institution fills in only the name and the region. */
export interface BusinessDetails {
  name: string | null;
  socialCode: string | null;
  region: { province: string | null; city: string | null; county: string | null; code: string | null };
}

/** The parts of the form the completeness rules read. */
export interface CertFormState {
  readonly selectedRole: { id?: number };
  readonly selectedOrganization: { id?: number };
  readonly documents: Readonly<Record<CertKind, DocumentEntry>>;
  readonly licenseBusiness: BusinessDetails;
}

type Check = (form: CertFormState) => boolean;

/** A rule: the message told while its check fails. */
type Rule = readonly [failure: MessageKey, holds: Check];

const photo =
  (kind: CertKind): Check =>
  ({ documents }) =>
    Boolean(documents[kind].photo?.uri);

const bothPhotos =
  (first: CertKind, second: CertKind): Check =>
  (form) =>
    photo(first)(form) && photo(second)(form);

const dated =
  (kind: DatedKind): Check =>
  ({ documents }) =>
    documents[kind].validity.start !== null && documents[kind].validity.end !== null;

const regionComplete: Check = ({ licenseBusiness: { region } }) =>
  Boolean(region.province && region.city && region.county && region.code);

const TYPE_RULES: readonly Rule[] = [
  ['INVAILD_ROLE', (form) => form.selectedRole.id !== undefined],
  ['INVAILD_ORGANIZATION', (form) => form.selectedOrganization.id !== undefined],
];

const BUSINESS_RULES: readonly Rule[] = [
  ['INVAILD_LICENSE_BUSINESS_IMAGE', photo('business')],
  ['INVAILD_LICENSE_BUSINESS_DATE', dated('business')],
  ['INVAILD_LICENSE_BUSINESS_NAME', (form) => Boolean(form.licenseBusiness.name)],
  ['INVAILD_LICENSE_BUSINESS_REGION', regionComplete],
  ['INVAILD_LICENSE_BUSINESS_SOCIAL_CODE', (form) => Boolean(form.licenseBusiness.socialCode)],
];

// Per organization type, in the order they are told; a type missing here has no rules on that page.
const INFORMATION_RULES: Readonly<Record<string, readonly Rule[]>> = {
  head: BUSINESS_RULES,
  branch: BUSINESS_RULES,
};

const LICENSES_RULES: Readonly<Record<string, readonly Rule[]>> = {
  hospital: [
    ['INVAILD_LICENSE_MEDICAL_IMAGE', photo('medical')],
    ['INVAILD_LICENSE_MEDICAL_DATE', dated('medical')],
    ['INVAILD_LICENSE_PURCHASE_IMAGE', photo('purchase')],
    ['INVAILD_LICENSE_BUSINESS_REGION', regionComplete],
  ],
  head: [
    ['INVAILD_LICENSE_DRUG_IMAGE', photo('drug')],
    ['INVAILD_LICENSE_DRUG_DATE', dated('drug')],
    ['INVAILD_LICENSE_ID_CARD_IMAGE', bothPhotos('idCardFront', 'idCardBack')],
    ['INVAILD_LICENSE_PURCHASE_IMAGE', photo('purchase')],
    ['INVAILD_LICENSE_BILLING_IMAGE', photo('billing')],
    ['INVAILD_LICENSE_QUALITY_IMAGE', photo('quality')],
  ],
  branch: [
    ['INVAILD_LICENSE_DRUG_IMAGE', photo('drug')],
    ['INVAILD_LICENSE_DRUG_DATE', dated('drug')],
    ['INVAILD_LICENSE_PURCHASE_IMAGE', photo('purchase')],
  ],
};

const firstFailure = (rules: readonly Rule[], form: CertFormState): MessageKey | undefined =>
  rules.find(([, holds]) => !holds(form))?.[0];

/** The first failing rule of the type page. */
export const typeStageFailure = (form: CertFormState): MessageKey | undefined =>
  firstFailure(TYPE_RULES, form);

/** The first failing rule of the information page for an organization type. */
export const informationStageFailure = (type: string | undefined, form: CertFormState) =>
  firstFailure(ofOrganizationType(INFORMATION_RULES, type, []), form);

/** The first failing rule of the licences page for an organization type. */
export const licensesStageFailure = (type: string | undefined, form: CertFormState) =>
  firstFailure(ofOrganizationType(LICENSES_RULES, type, []), form);
