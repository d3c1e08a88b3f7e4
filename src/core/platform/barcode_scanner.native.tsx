/*
 * Asks for the camera permission, lays a full-screen camera over the app and turns the first
 * outcome into the answer of one promise. A refused or failed permission request rejects before
 * anything is shown. Codes read, the Back press and the cancel button share one guard inside the
 * screen, so a single answer reaches the callback from scan, which closes the overlay and
 * resolves.
 */
import { Camera, CameraView, type BarcodeType } from 'expo-camera';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import {
  BarcodeScanner,
  SCAN_CANCELLED,
  ScannerError,
  type ScanOptions,
} from './barcode_scanner_api';
import { platformOverlay } from './platform_overlay';
import { AppText } from '../utils/app_text';

const LINEAR_CODES: BarcodeType[] = [
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code128',
  'code39',
  'code93',
  'itf14',
  'codabar',
];

/**
 * Narrows what the camera looks for: 'barcode' gives the nine linear formats, 'qr' just one, and
 * 'default' those ten plus three more two-dimensional formats, thirteen in all.
 */
export function barcodeTypesOf(mode: ScanOptions['mode']): BarcodeType[] {
  if (mode === 'barcode') return LINEAR_CODES;
  if (mode === 'qr') return ['qr'];
  return [...LINEAR_CODES, 'qr', 'pdf417', 'datamatrix', 'aztec'];
}

function ScannerScreen({
  options,
  onAnswer,
}: {
  options: ScanOptions;
  onAnswer: (text: string) => void;
}): ReactElement {
  const [torch, setTorch] = useState(false);
  // A ref changes at once, whereas state would still read false for a second report arriving
  // before the next render.
  const answered = useRef(false);
  // The camera reports a code many times a second; only the first one counts.
  const answerOnce = (text: string) => {
    if (answered.current) return;
    answered.current = true;
    onAnswer(text);
  };
  // The camera covers the app without being a screen of it: Back cancels the scan rather
  // than closing the screen underneath. Added while the camera shows, so it is asked
  // before the listeners of the screens.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      answerOnce(SCAN_CANCELLED);
      // True marks the press as handled, so the older listeners of the screens are not asked.
      return true;
    });
    // Without a dependency list the effect runs after each render. This cleanup goes first, so
    // switching the torch replaces the listener instead of adding another.
    return () => subscription.remove();
  });
  return (
    <View style={styles.screen}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        enableTorch={torch}
        barcodeScannerSettings={{ barcodeTypes: barcodeTypesOf(options.mode) }}
        onBarcodeScanned={(result) => answerOnce(result.data)}
      />
      <View style={[styles.line, { backgroundColor: options.lineColor }]} />
      <View style={styles.bar}>
        {options.showFlashIcon ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={torch ? 'Flash off' : 'Flash on'}
            onPress={() => setTorch((on) => !on)}
            style={styles.button}
          >
            <AppText style={styles.buttonText}>{torch ? 'Flash off' : 'Flash on'}</AppText>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={options.cancelButtonText}
          onPress={() => answerOnce(SCAN_CANCELLED)}
          style={styles.button}
        >
          <AppText style={styles.buttonText}>{options.cancelButtonText}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

export class BarcodeScannerImpl extends BarcodeScanner {
  async scan(options: ScanOptions): Promise<string> {
    let permission;
    try {
      permission = await Camera.requestCameraPermissionsAsync();
    } catch {
      // Callers are promised a ScannerError, so a failure of the request itself is turned into
      // one.
      throw new ScannerError('The camera cannot be opened.');
    }
    if (!permission.granted) throw new ScannerError('Camera permission was refused.');
    return new Promise<string>((resolve) =>
      platformOverlay.show((close) => (
        <ScannerScreen
          options={options}
          onAnswer={(text) => {
            // Answering also takes the camera away; resolving alone would leave it covering the
            // app.
            close();
            resolve(text);
          }}
        />
      )),
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  line: { position: 'absolute', left: '10%', right: '10%', top: '50%', height: 2 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 40,
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  button: { paddingHorizontal: 20, paddingVertical: 12 },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
