import { makeAutoObservable, runInAction } from 'mobx';
import type { PickedImage } from '../api/formFile';
import { ServiceApi } from '../api/serviceApi';
import type { CertForm } from '../api/types';
import type { MessageKey } from '../utils/messages';
import type { AccountDataStore } from './accountData';
import {
  documentsOf,
  isCertKind,
  isDatedKind,
  PICTURE_FIELD,
  type CertKind,
  type DatedKind,
} from './certDocuments';

export interface RoleOption {
  id: number;
  label: string;
  role: string;
}

export interface OrganizationOption {
  id: number;
  type: string;
  name: string;
}

export interface ValidityRange {
  start: number | null;
  end: number | null;
}

interface Uploaded {
  image: string | null;
}

interface DatedLicense extends Uploaded {
  date: ValidityRange;
}

interface BusinessLicense extends DatedLicense {
  name: string | null;
  socialCode: string | null;
  region: { province: string | null; city: string | null; county: string | null; code: string | null };
}

export type LicenseEntry = CertForm['licenses'][number];

/** An upload answer without a URL leaves the document unsent. */
export class UploadWithoutUrl extends Error {
  constructor(kind: CertKind) {
    super(`the upload of ${kind} answered no url`);
  }
}

/** A reset (a login-state change) while the uploads ran: the fresh form is not sent. */
export class FormResetMeanwhile extends Error {
  constructor() {
    super('the form was reset while its photos uploaded');
  }
}

class MissingPhoto extends Error {
  constructor(kind: CertKind) {
    super(`no photo picked for ${kind}`);
  }
}

const emptyDated = (): DatedLicense => ({ image: null, date: { start: null, end: null } });

const emptyBusiness = (): BusinessLicense => ({
  ...emptyDated(),
  name: null,
  socialCode: null,
  region: { province: null, city: null, county: null, code: null },
});

const picked = (photo: PickedImage | null): boolean => Boolean(photo?.uri);
const rangeComplete = (range: ValidityRange): boolean => range.start !== null && range.end !== null;

// Every field a construction and `reset` give the form.
const initialFields = () => ({
  roles: [] as RoleOption[],
  roleId: '' as number | '',
  organizations: [] as OrganizationOption[],
  organizationId: '' as number | '',
  licenseImageBusiness: null as PickedImage | null,
  licenseImageDrug: null as PickedImage | null,
  licenseImageIdCardFront: null as PickedImage | null,
  licenseImageIdCardBack: null as PickedImage | null,
  licenseImageMedical: null as PickedImage | null,
  licenseImagePurchase: null as PickedImage | null,
  licenseImageReceive: null as PickedImage | null,
  licenseImageGSP: null as PickedImage | null,
  licenseImageBilling: null as PickedImage | null,
  licenseImageQuality: null as PickedImage | null,
  licenseImageAnnual: null as PickedImage | null,
  licenseBusiness: emptyBusiness(),
  licenseDrug: emptyDated(),
  licenseMedical: emptyDated(),
  licenseGSP: emptyDated(),
  licenseIdCard: { front: { image: null } as Uploaded, back: { image: null } as Uploaded },
  licensePurchase: null as Uploaded | null,
  licenseReceive: null as Uploaded | null,
  licenseBilling: null as Uploaded | null,
  licenseQuality: null as Uploaded | null,
  licenseAnnual: null as Uploaded | null,
});

type SingleKind = 'purchase' | 'receive' | 'billing' | 'quality' | 'annual';
const SINGLE_RECORD = {
  purchase: 'licensePurchase',
  receive: 'licenseReceive',
  billing: 'licenseBilling',
  quality: 'licenseQuality',
  annual: 'licenseAnnual',
} as const satisfies Record<SingleKind, string>;

const DATED_RECORD = {
  business: 'licenseBusiness',
  drug: 'licenseDrug',
  medical: 'licenseMedical',
  GSP: 'licenseGSP',
} as const satisfies Record<DatedKind, string>;

type CertFields = ReturnType<typeof initialFields>;

/** The qualification form: options, choices, picked photos, uploaded URLs, ranges and company data. */
export class CertStore implements AccountDataStore {
  readonly holdsAccountData = true;
  // Assigned from `initialFields`, by the constructor and by `reset`.
  roles!: CertFields['roles'];
  roleId!: CertFields['roleId'];
  organizations!: CertFields['organizations'];
  organizationId!: CertFields['organizationId'];
  licenseImageBusiness!: CertFields['licenseImageBusiness'];
  licenseImageDrug!: CertFields['licenseImageDrug'];
  licenseImageIdCardFront!: CertFields['licenseImageIdCardFront'];
  licenseImageIdCardBack!: CertFields['licenseImageIdCardBack'];
  licenseImageMedical!: CertFields['licenseImageMedical'];
  licenseImagePurchase!: CertFields['licenseImagePurchase'];
  licenseImageReceive!: CertFields['licenseImageReceive'];
  licenseImageGSP!: CertFields['licenseImageGSP'];
  licenseImageBilling!: CertFields['licenseImageBilling'];
  licenseImageQuality!: CertFields['licenseImageQuality'];
  licenseImageAnnual!: CertFields['licenseImageAnnual'];
  licenseBusiness!: CertFields['licenseBusiness'];
  licenseDrug!: CertFields['licenseDrug'];
  licenseMedical!: CertFields['licenseMedical'];
  licenseGSP!: CertFields['licenseGSP'];
  licenseIdCard!: CertFields['licenseIdCard'];
  licensePurchase!: CertFields['licensePurchase'];
  licenseReceive!: CertFields['licenseReceive'];
  licenseBilling!: CertFields['licenseBilling'];
  licenseQuality!: CertFields['licenseQuality'];
  licenseAnnual!: CertFields['licenseAnnual'];

  // Counts resets, so an upload answering after one does not write into the fresh form.
  private formGeneration = 0;

  constructor() {
    Object.assign(this, initialFields());
    makeAutoObservable<this, 'formGeneration'>(this, { formGeneration: false }, { autoBind: true });
  }

  get selectedRole(): Partial<RoleOption> {
    return this.roles.find((role) => role.id === this.roleId) ?? {};
  }

  get selectedOrganization(): Partial<OrganizationOption> {
    return this.organizations.find((organization) => organization.id === this.organizationId) ?? {};
  }

  /** The licence entries of the chosen organization type, in submission order. */
  get uploadedImages(): LicenseEntry[] {
    return documentsOf(this.selectedOrganization.type).map(({ kind, uploadType }) => {
      const entry: LicenseEntry = { type: uploadType, url: this.urlOf(kind) ?? '' };
      if (isDatedKind(kind)) {
        const end = this[DATED_RECORD[kind]].date.end;
        if (end !== null) entry.expired_at = end;
      }
      if (kind === 'business') entry.social_code = this.licenseBusiness.socialCode ?? '';
      return entry;
    });
  }

  /** The first failing rule of the type page, or undefined when it may move on. */
  get typeStageError(): MessageKey | undefined {
    if (this.selectedRole.id === undefined) return 'INVAILD_ROLE';
    if (this.selectedOrganization.id === undefined) return 'INVAILD_ORGANIZATION';
    return undefined;
  }

  /** The first failing rule of the information page (head offices and branches only). */
  get informationStageError(): MessageKey | undefined {
    const type = this.selectedOrganization.type;
    if (type !== 'head' && type !== 'branch') return undefined;
    const business = this.licenseBusiness;
    if (!picked(this.licenseImageBusiness)) return 'INVAILD_LICENSE_BUSINESS_IMAGE';
    if (!rangeComplete(business.date)) return 'INVAILD_LICENSE_BUSINESS_DATE';
    if (!business.name) return 'INVAILD_LICENSE_BUSINESS_NAME';
    if (!this.regionComplete) return 'INVAILD_LICENSE_BUSINESS_REGION';
    if (!business.socialCode) return 'INVAILD_LICENSE_BUSINESS_SOCIAL_CODE';
    return undefined;
  }

  /** The first failing rule of the licences page for the chosen type. */
  get licensesStageError(): MessageKey | undefined {
    const type = this.selectedOrganization.type;
    if (type === 'hospital') {
      if (!picked(this.licenseImageMedical)) return 'INVAILD_LICENSE_MEDICAL_IMAGE';
      if (!rangeComplete(this.licenseMedical.date)) return 'INVAILD_LICENSE_MEDICAL_DATE';
      if (!picked(this.licenseImagePurchase)) return 'INVAILD_LICENSE_PURCHASE_IMAGE';
      if (!this.regionComplete) return 'INVAILD_LICENSE_BUSINESS_REGION';
      return undefined;
    }
    if (type !== 'head' && type !== 'branch') return undefined;
    if (!picked(this.licenseImageDrug)) return 'INVAILD_LICENSE_DRUG_IMAGE';
    if (!rangeComplete(this.licenseDrug.date)) return 'INVAILD_LICENSE_DRUG_DATE';
    if (type === 'head' && !(picked(this.licenseImageIdCardFront) && picked(this.licenseImageIdCardBack)))
      return 'INVAILD_LICENSE_ID_CARD_IMAGE';
    if (!picked(this.licenseImagePurchase)) return 'INVAILD_LICENSE_PURCHASE_IMAGE';
    if (type === 'head' && !picked(this.licenseImageBilling)) return 'INVAILD_LICENSE_BILLING_IMAGE';
    if (type === 'head' && !picked(this.licenseImageQuality)) return 'INVAILD_LICENSE_QUALITY_IMAGE';
    return undefined;
  }

  private get regionComplete(): boolean {
    const { province, city, county, code } = this.licenseBusiness.region;
    return Boolean(province && city && county && code);
  }

  /** The validity range of a dated kind. */
  dateOf(kind: DatedKind): ValidityRange {
    return this[DATED_RECORD[kind]].date;
  }

  /** The photo picked for a kind. */
  photoOf(kind: CertKind): PickedImage | null {
    return this[PICTURE_FIELD[kind]];
  }

  async init(): Promise<void> {
    await Promise.all([this.getRoles(), this.getOrganizations()]);
  }

  reset(): void {
    Object.assign(this, initialFields());
    this.formGeneration += 1;
  }

  roleSelect(id: number | ''): void {
    if (id !== '') this.roleId = id;
  }

  organizationSelect(id: number | ''): void {
    if (id !== '') this.organizationId = id;
  }

  imageSelect(kind: string, photo: PickedImage | null | undefined): void {
    if (!photo?.uri || !isCertKind(kind)) return;
    this[PICTURE_FIELD[kind]] = photo;
  }

  dateSelect(kind: string, start: number, end: number): void {
    if (!isDatedKind(kind)) return;
    this[DATED_RECORD[kind]].date = { start, end };
  }

  businessNameChanged(name: string): void {
    this.licenseBusiness.name = name;
  }

  businessSocialCodeChanged(code: string): void {
    this.licenseBusiness.socialCode = code;
  }

  businessRegionSelect(
    province: string,
    city: string,
    county: string,
    _provinceCode: string,
    _cityCode: string,
    countyCode: string,
  ): void {
    this.licenseBusiness.region = { province, city, county, code: countyCode };
  }

  /** The state of the buyer's submission (0: waiting for review); fails as the request fails. */
  async status(): Promise<number> {
    return (await ServiceApi.cert.status()).status;
  }

  async getRoles(): Promise<void> {
    const answer = await ServiceApi.cert.getRoleList();
    runInAction(() => {
      this.roles = answer
        .filter((role) => role.status)
        .map((role) => ({ id: role.id, label: role.name, role: role.name }));
      if (this.roleId === '' && this.roles.length > 0) this.roleId = this.roles[0].id;
    });
  }

  async getOrganizations(): Promise<void> {
    const answer = await ServiceApi.cert.getOrganizationList();
    runInAction(() => {
      this.organizations = answer
        .filter((organization) => organization.status)
        .map(({ id, type, name }) => ({ id, type, name }));
    });
  }

  /**
   * Uploads, all at once, every document of the chosen type that has no URL yet; each URL is stored as
   * its answer arrives. Fails with the first failure; the others run on and still store theirs.
   */
  async uploadImages(): Promise<void> {
    const generation = this.formGeneration;
    const pending = documentsOf(this.selectedOrganization.type).filter(({ kind }) => !this.urlOf(kind));
    await Promise.all(
      pending.map(async ({ kind, uploadType }) => {
        const photo = this.photoOf(kind);
        if (!photo?.uri) throw new MissingPhoto(kind);
        const { url } = await ServiceApi.image.upload(uploadType, photo);
        if (!url) throw new UploadWithoutUrl(kind);
        runInAction(() => {
          if (generation === this.formGeneration) this.setUrl(kind, url);
        });
      }),
    );
    if (generation !== this.formGeneration) throw new FormResetMeanwhile();
  }

  /** Uploads what lacks a URL, sends the submission, and empties the form once it is accepted. */
  async submit(): Promise<void> {
    await this.uploadImages();
    const { province, city, county, code } = this.licenseBusiness.region;
    await ServiceApi.cert.cert({
      name: this.licenseBusiness.name ?? '',
      role_id: this.selectedRole.id ?? 0,
      organization_id: this.selectedOrganization.id ?? 0,
      region: { province: province ?? '', city: city ?? '', county: county ?? '', code: code ?? '' },
      licenses: this.uploadedImages,
    });
    this.reset();
  }

  private urlOf(kind: CertKind): string | null {
    if (kind === 'idCardFront') return this.licenseIdCard.front.image;
    if (kind === 'idCardBack') return this.licenseIdCard.back.image;
    if (isDatedKind(kind)) return this[DATED_RECORD[kind]].image;
    return this[SINGLE_RECORD[kind]]?.image ?? null;
  }

  private setUrl(kind: CertKind, url: string): void {
    if (kind === 'idCardFront') this.licenseIdCard.front.image = url;
    else if (kind === 'idCardBack') this.licenseIdCard.back.image = url;
    else if (isDatedKind(kind)) this[DATED_RECORD[kind]].image = url;
    else this[SINGLE_RECORD[kind]] = { image: url };
  }
}
