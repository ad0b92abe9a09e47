import type { StyleProp, ViewStyle } from 'react-native';

/** Why a camera cannot scan: no camera at all, or the permission was refused. */
export type ScanProblem = 'no-camera' | 'denied';

export interface CodeScannerProps {
  /** Every code read, as text; the same box may be read several frames in a row. */
  onCode: (code: string) => void;
  onProblem: (problem: ScanProblem) => void;
  /** The API origin, whose server hands out the barcode reader a browser may need. */
  apiOrigin: string;
  style?: StyleProp<ViewStyle>;
}

/** The kinds of codes on drug boxes: EAN-13 and Code 128 barcodes, Data Matrix and QR codes. */
export const DRUG_CODE_FORMATS = ['ean_13', 'code_128', 'data_matrix', 'qr_code'] as const;
