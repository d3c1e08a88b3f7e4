// Browser stand-in for the camera scanner: a sheet asks for the code's text. "Scan"
// answers what was typed; the cancel button answers "-1", as the camera scanner does.
import { useState, type ReactElement } from 'react';
import { TextInput, View } from 'react-native';
import { BarcodeScanner, SCAN_CANCELLED, type ScanOptions } from './barcode_scanner_api';
import { OverlayButton, OverlaySheet, overlayStyles, platformOverlay } from './platform_overlay';

/**
 * The keyboard's submit key and the "Scan" button share one path; cancel bypasses its blank check
 * and so works with an empty field.
 */
function ScanPrompt({
  options,
  onAnswer,
}: {
  options: ScanOptions;
  onAnswer: (text: string) => void;
}): ReactElement {
  const [text, setText] = useState('');
  const submit = () => {
    // Blank text is ignored and the sheet stays open. Outer spaces are cut, so " 8901 " answers
    // "8901".
    if (text.trim() !== '') onAnswer(text.trim());
  };
  return (
    <OverlaySheet title="Enter the bar code">
      <TextInput
        accessibilityLabel="Bar code"
        placeholder="Bar code"
        value={text}
        onChangeText={setText}
        onSubmitEditing={submit}
        autoFocus
        style={overlayStyles.field}
      />
      <View style={overlayStyles.row}>
        <OverlayButton label="Scan" onPress={submit} />
        <OverlayButton
          label={options.cancelButtonText}
          tone="plain"
          onPress={() => onAnswer(SCAN_CANCELLED)}
        />
      </View>
    </OverlaySheet>
  );
}

export class BarcodeScannerImpl extends BarcodeScanner {
  /**
   * Asks for no permission, and of the options only cancelButtonText has an effect here; line
   * colour, flash and mode belong to the camera version.
   */
  scan(options: ScanOptions): Promise<string> {
    return new Promise((resolve) =>
      platformOverlay.show((close) => (
        <ScanPrompt
          options={options}
          onAnswer={(text) => {
            // The sheet is closed first, in the same order as in the camera version.
            close();
            resolve(text);
          }}
        />
      )),
    );
  }
}
