import type { UploadType } from '../api/types';

/** How the screens name a document. */
export type CertKind =
  | 'business'
  | 'drug'
  | 'idCardFront'
  | 'idCardBack'
  | 'medical'
  | 'purchase'
  | 'billing'
  | 'quality'
  | 'receive'
  | 'GSP'
  | 'annual';

export type DatedKind = 'business' | 'drug' | 'medical' | 'GSP';

export type PictureField =
  | 'licenseImageBusiness'
  | 'licenseImageDrug'
  | 'licenseImageIdCardFront'
  | 'licenseImageIdCardBack'
  | 'licenseImageMedical'
  | 'licenseImagePurchase'
  | 'licenseImageReceive'
  | 'licenseImageGSP'
  | 'licenseImageBilling'
  | 'licenseImageQuality'
  | 'licenseImageAnnual';

export const PICTURE_FIELD: Readonly<Record<CertKind, PictureField>> = {
  business: 'licenseImageBusiness',
  drug: 'licenseImageDrug',
  idCardFront: 'licenseImageIdCardFront',
  idCardBack: 'licenseImageIdCardBack',
  medical: 'licenseImageMedical',
  purchase: 'licenseImagePurchase',
  billing: 'licenseImageBilling',
  quality: 'licenseImageQuality',
  receive: 'licenseImageReceive',
  GSP: 'licenseImageGSP',
  annual: 'licenseImageAnnual',
};

export const isCertKind = (kind: string): kind is CertKind => Object.hasOwn(PICTURE_FIELD, kind);

const DATED = new Set<string>(['business', 'drug', 'medical', 'GSP']);
export const isDatedKind = (kind: string): kind is DatedKind => DATED.has(kind);

/** A document that is uploaded and sent: its kind, and its upload type on the wire. */
export interface CertDocument {
  kind: CertKind;
  uploadType: UploadType;
}

const doc = (kind: CertKind, uploadType: UploadType): CertDocument => ({ kind, uploadType });

// Per organization type, in the order of the submission's `licenses`. The receipt authorisation, the GSP
// certificate and the annual report are kept in the form but no type asks for them.
const DOCUMENTS: Readonly<Record<string, readonly CertDocument[]>> = {
  hospital: [doc('medical', 'medical'), doc('purchase', 'purchase')],
  head: [
    doc('business', 'business'),
    doc('drug', 'drug'),
    doc('idCardFront', 'positive_id'),
    doc('idCardBack', 'negative_id'),
    doc('purchase', 'purchase'),
    doc('billing', 'billing'),
    doc('quality', 'quality'),
  ],
  branch: [doc('business', 'business'), doc('drug', 'drug'), doc('purchase', 'purchase')],
};

/** The documents an organization type sends; none for a type the client does not know. */
export function documentsOf(type: string | undefined): readonly CertDocument[] {
  return (type !== undefined && Object.hasOwn(DOCUMENTS, type) && DOCUMENTS[type]) || [];
}
