// The flow's pages by step name; "company_verify" stands for the platform's review and has no page.
export type CertStep = 'company_type' | 'company_information' | 'company_licenses' | 'company_verify';

const HOSPITAL_STEPS: readonly CertStep[] = ['company_type', 'company_licenses', 'company_verify'];
const ENTERPRISE_STEPS: readonly CertStep[] = [
  'company_type',
  'company_information',
  'company_licenses',
  'company_verify',
];

export const STEP_TITLES: Readonly<Record<CertStep, string>> = {
  company_type: '企业类型',
  company_information: '企业信息',
  company_licenses: '资质材料',
  company_verify: '平台审核',
};

/** The steps for a chosen organization type; every type but "hospital" (and none yet) has four. */
export function stepsFor(type: string | undefined): readonly CertStep[] {
  return type === 'hospital' ? HOSPITAL_STEPS : ENTERPRISE_STEPS;
}

/** The page number (from 1) after a move forward or back from a step; undefined when it is not in the list. */
export function pageAfterMove(
  steps: readonly CertStep[],
  from: CertStep,
  direction: 'forward' | 'back',
): number | undefined {
  const position = steps.indexOf(from);
  if (position < 0) return undefined;
  return direction === 'forward' ? position + 2 : position;
}
