import { makeAutoObservable, runInAction } from 'mobx';
import type { PickedImage } from '../api/formFile';
import { ServiceApi } from '../api/serviceApi';
import type { CertForm } from '../api/types';
import { errorCode } from '../utils/errorCode';
import type { MessageKey } from '../utils/messages';
import type { AccountDataStore } from './accountData';
import {
  documentsOf,
  emptyDocuments,
  isCertKind,
  isDatedKind,
  type CertKind,
  type DatedKind,
  type ValidityRange,
} from './certDocuments';
import {
  informationStageFailure,
  licensesStageFailure,
  typeStageFailure,
  type BusinessDetails,
} from './certRules';
import { uploadDocuments } from './certUploads';

/**
 * label and role both receive the server's name for the role.
 */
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

export type LicenseEntry = CertForm['licenses'][number];

/** Where the buyer's qualification stands: nothing on file, a submission waiting for review, or reviewed. */
export type CertStanding = 'none' | 'waiting' | 'reviewed';

const STATUS_WAITING = 0;
const NO_SUBMISSION = 10409;

/** A reset (a login-state change) while the uploads ran: the fresh form is not sent. */
export class FormResetMeanwhile extends Error {
  constructor() {
    super('the form was reset while its photos uploaded');
  }
}

const emptyBusiness = (): BusinessDetails => ({
  name: null,
  socialCode: null,
  region: { province: null, city: null, county: null, code: null },
});

/** The qualification form: options, choices, the documents (photo, URL, validity) and the company data. */
export class CertStore implements AccountDataStore {
  readonly holdsAccountData = true;
  roles: RoleOption[] = [];
  roleId: number | '' = '';
  organizations: OrganizationOption[] = [];
  organizationId: number | '' = '';
  documents = emptyDocuments();
  licenseBusiness = emptyBusiness();

  // Counts resets, so an upload answering after one does not write into the fresh form.
  private formGeneration = 0;

  constructor() {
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
      const { url, validity } = this.documents[kind];
      const entry: LicenseEntry = { type: uploadType, url: url ?? '' };
      if (validity.end !== null) entry.expired_at = validity.end;
      if (kind === 'business') entry.social_code = this.licenseBusiness.socialCode ?? '';
      return entry;
    });
  }

  /** The first failing rule of the type page, or undefined when it may move on. */
  get typeStageError(): MessageKey | undefined {
    return typeStageFailure(this);
  }

  /** The first failing rule of the information page (head offices and branches only). */
  get informationStageError(): MessageKey | undefined {
    return informationStageFailure(this.selectedOrganization.type, this);
  }

  /** The first failing rule of the licences page for the chosen type. */
  get licensesStageError(): MessageKey | undefined {
    return licensesStageFailure(this.selectedOrganization.type, this);
  }

  /** The validity range of a dated kind. */
  dateOf(kind: DatedKind): ValidityRange {
    return this.documents[kind].validity;
  }

  /** The photo picked for a kind. */
  photoOf(kind: CertKind): PickedImage | null {
    return this.documents[kind].photo;
  }

  async init(): Promise<void> {
    // Rejects as soon as one request fails, but the other is not cancelled and still writes its
    // list when it succeeds.
    await Promise.all([this.getRoles(), this.getOrganizations()]);
  }

  reset(): void {
    this.roles = [];
    this.roleId = '';
    this.organizations = [];
    this.organizationId = '';
    this.documents = emptyDocuments();
    this.licenseBusiness = emptyBusiness();
    this.formGeneration += 1;
  }

  roleSelect(id: number | ''): void {
    // An empty choice keeps the earlier one; going back to nothing chosen happens through reset.
    if (id !== '') this.roleId = id;
  }

  organizationSelect(id: number | ''): void {
    if (id !== '') this.organizationId = id;
  }

  imageSelect(kind: string, photo: PickedImage | null | undefined): void {
    if (!photo?.uri || !isCertKind(kind)) return;
    this.documents[kind].photo = photo;
  }

  dateSelect(kind: string, start: number, end: number): void {
    if (!isDatedKind(kind)) return;
    this.documents[kind].validity = { start, end };
  }

  businessNameChanged(name: string): void {
    this.licenseBusiness.name = name;
  }

  businessSocialCodeChanged(code: string): void {
    this.licenseBusiness.socialCode = code;
  }

  /**
   * The province and city codes are accepted to fit the caller's argument list but not kept; the
   * county code alone goes into the region.
   */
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

  /** The status read as where the qualification stands; fails as the request fails, unless nothing is on file. */
  async standing(): Promise<CertStanding> {
    try {
      return (await this.status()) === STATUS_WAITING ? 'waiting' : 'reviewed';
    } catch (failure) {
      if (errorCode(failure) === NO_SUBMISSION) return 'none';
      throw failure;
    }
  }

  async getRoles(): Promise<void> {
    const answer = await ServiceApi.cert.getRoleList();
    // Code after an await no longer belongs to the action that started it, so the writes are
    // wrapped again.
    runInAction(() => {
      this.roles = answer
        .filter((role) => role.status)
        .map((role) => ({ id: role.id, label: role.name, role: role.name }));
      // Preselects the first active role only while none is chosen. With role 7 chosen, a reload
      // that returns just role 8 leaves the id at 7.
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
    const pending = documentsOf(this.selectedOrganization.type).filter(
      ({ kind }) => !this.documents[kind].url,
    );
    await uploadDocuments(pending, this.photoOf, (kind, url) => this.storeUrl(generation, kind, url));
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

  private storeUrl(generation: number, kind: CertKind, url: string): void {
    if (generation === this.formGeneration) this.documents[kind].url = url;
  }
}
