/*
 * Reads codes from the browser's camera and reports them through the caller's callbacks. One
 * effect owns the whole run: it opens the camera, plays it in the video element, picks a detector
 * and then reads frames on a timer until its cleanup. Each wait in between can outlast the
 * component, so the `stopped` flag is checked after the camera opens and around each read. A new
 * `apiOrigin` ends the run and starts another.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { DRUG_CODE_FORMATS, type CodeScannerProps } from './codeScanner';

interface Detector {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>;
}

interface DetectorClass {
  new (options: { formats: string[] }): Detector;
  getSupportedFormats(): Promise<string[]>;
}

/** How often a frame is read. */
const FRAME_MS = 120;

// The browser's own BarcodeDetector where it reads our formats; else zxing compiled to WebAssembly, whose
// .wasm our server hands out (the package's default is a public CDN).
async function createDetector(apiOrigin: string): Promise<Detector> {
  const native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (native) {
    const supported = await native.getSupportedFormats().catch(() => [] as string[]);
    const formats = DRUG_CODE_FORMATS.filter((format) => supported.includes(format));
    // All or nothing: a browser that reads three of the four formats still gets the WebAssembly
    // reader, since the native one would miss the fourth kind. A failed format query counts as no
    // formats.
    if (formats.length === DRUG_CODE_FORMATS.length) return new native({ formats });
  }
  const { BarcodeDetector, prepareZXingModule } = await import('barcode-detector/ponyfill');
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? `${apiOrigin}/vendor/v1/zxing_reader.wasm` : `${prefix}${path}`,
    },
  });
  return new BarcodeDetector({ formats: [...DRUG_CODE_FORMATS] });
}

/** The browser's camera in a video element, read frame by frame. */
export default function CodeScanner({ onCode, onProblem, apiOrigin, style }: CodeScannerProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  // The latest callbacks, without restarting the camera when they change.
  const handlers = useRef({ onCode, onProblem });
  useEffect(() => {
    handlers.current = { onCode, onProblem };
  }, [onCode, onProblem]);

  useEffect(() => {
    let stopped = false;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const start = async () => {
      if (!navigator.mediaDevices?.getUserMedia) return handlers.current.onProblem('no-camera');
      try {
        stream = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: 'environment' },
          audio: false,
        });
      } catch (failure) {
        // NotAllowedError is the browser's name for a refused permission; other failures, such as
        // no matching device, are reported as no camera.
        const denied = failure instanceof DOMException && failure.name === 'NotAllowedError';
        return handlers.current.onProblem(denied ? 'denied' : 'no-camera');
      }
      const element = video.current;
      // Closed while the browser asked for the camera.
      if (stopped || !element) return stream.getTracks().forEach((track) => track.stop());
      element.srcObject = stream;
      // A rejected play() does not end the run; the readyState check below decides whether there
      // is a frame to read.
      await element.play().catch(() => undefined);
      const detector = await createDetector(apiOrigin);
      const read = async () => {
        if (stopped) return;
        // From 2 (HAVE_CURRENT_DATA) up the video holds a frame; before that this turn is skipped.
        if (element.readyState >= 2) {
          const found = await detector.detect(element).catch(() => []);
          for (const code of found) if (!stopped) handlers.current.onCode(code.rawValue);
        }
        // Set only after detect() has settled, so reads never overlap: a 50 ms read makes the next
        // start about 170 ms after this one did. If the cleanup ran meanwhile, the next read()
        // returns at once.
        timer = setTimeout(() => void read(), FRAME_MS);
      };
      void read();
    };
    void start();
    return () => {
      stopped = true;
      clearTimeout(timer);
      // Turns the camera off. While the browser is still asking, the stream is null here, and
      // start() stops the tracks itself once it sees the flag.
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, [apiOrigin]);

  return (
    <View style={[styles.frame, style]}>
      <video ref={video} muted playsInline style={videoStyle} aria-label="相机画面" />
    </View>
  );
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover' } as const;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#000' },
});
