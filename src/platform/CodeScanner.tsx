/*
 * Shows the back camera and hands the text of each code it reads to `onCode`. The effect settles
 * the permission first; until it is granted an empty view keeps the caller's layout, and a refusal
 * or camera failure goes to `onProblem`.
 */
import { CameraView, useCameraPermissions, type BarcodeType } from 'expo-camera';
import { useEffect } from 'react';
import { View } from 'react-native';
import type { CodeScannerProps } from './codeScanner';

// expo-camera's names for the drug code formats.
const BARCODE_TYPES: BarcodeType[] = ['ean13', 'code128', 'datamatrix', 'qr'];

/** The phone's camera reading codes with the scanner expo-camera brings (no Google services needed). */
export default function CodeScanner({ onCode, onProblem, style }: CodeScannerProps) {
  const [permission, requestPermission] = useCameraPermissions();

  useEffect(() => {
    // The permission is null until its state has loaded, so nothing is asked or reported before
    // then.
    if (!permission || permission.granted) return;
    if (!permission.canAskAgain) return onProblem('denied');
    requestPermission()
      .then((answer) => {
        if (!answer.granted) onProblem('denied');
      })
      .catch(() => onProblem('no-camera'));
  }, [permission, requestPermission, onProblem]);

  if (!permission?.granted) return <View style={style} />;
  return (
    <CameraView
      style={style}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: BARCODE_TYPES }}
      onBarcodeScanned={(result) => onCode(result.data)}
      onMountError={() => onProblem('no-camera')}
    />
  );
}
