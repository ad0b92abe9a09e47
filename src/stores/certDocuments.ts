import type { PickedImage } from '../api/formFile';
import type { UploadType } from '../api/types';

/** How the screens name a document. */
const CERT_KINDS = [
  'business',
  'drug',
  'idCardFront',
  'idCardBack',
  'medical',
  'purchase',
  'billing',
  'quality',
  'receive',
  'GSP',
  'annual',
] as const;

export type CertKind = (typeof CERT_KINDS)[number];

export type DatedKind = 'business' | 'drug' | 'medical' | 'GSP';

const KNOWN = new Set<string>(CERT_KINDS);
export const isCertKind = (kind: string): kind is CertKind => KNOWN.has(kind);

const DATED = new Set<string>(['business', 'drug', 'medical', 'GSP'] satisfies DatedKind[]);
export const isDatedKind = (kind: string): kind is DatedKind => DATED.has(kind);

export interface ValidityRange {
  start: number | null;
  end: number | null;
}

/** One document of the form: the photo picked on the device, its URL once uploaded, its validity. */
export interface DocumentEntry {
  photo: PickedImage | null;
  url: string | null;
  // Set only for the dated kinds.
  validity: ValidityRange;
}

const emptyEntry = (): DocumentEntry => ({ photo: null, url: null, validity: { start: null, end: null } });

export const emptyDocuments = (): Record<CertKind, DocumentEntry> => ({
  business: emptyEntry(),
  drug: emptyEntry(),
  idCardFront: emptyEntry(),
  idCardBack: emptyEntry(),
  medical: emptyEntry(),
  purchase: emptyEntry(),
  billing: emptyEntry(),
  quality: emptyEntry(),
  receive: emptyEntry(),
  GSP: emptyEntry(),
  annual: emptyEntry(),
});

/** A document that is uploaded and sent: its kind, and its upload type on the wire. */
export interface CertDocument {
  kind: CertKind;
  uploadType: UploadType;
}

const doc = (kind: CertKind, uploadType: UploadType): CertDocument => ({ kind, uploadType });

/** The entry of an organization type in a table per type; the fallback for a type the client does not know. */
export function ofOrganizationType<T>(
  table: Readonly<Record<string, T>>,
  type: string | undefined,
  fallback: T,
): T {
  return type !== undefined && Object.hasOwn(table, type) ? table[type] : fallback;
}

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
  return ofOrganizationType(DOCUMENTS, type, []);
}
