// Draws the dialogs and sheets of the screen on top, oldest first.
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { modalStore } from '../../core/utils/modal_host';

export const ModalHost = observer(function ModalHost() {
  return (
    <>
      {modalStore.visible.map((entry) => (
        <View key={entry.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {entry.render()}
        </View>
      ))}
    </>
  );
});
