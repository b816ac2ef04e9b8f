// react-native-web's Alert does nothing, so the web form draws a modal dialog in a layer of its
// own above the app's root; alerts raised while one is up wait their turn, as on phones.
import { useSyncExternalStore } from 'react';
import { AppRegistry, Pressable, StyleSheet, View } from 'react-native';

import { TextBase } from '../../components/TextBase';
import type { AlertButton, AlertFacility } from './index';

interface Dialog {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

const LAYER_KEY = 'AlertLayer';
const DISMISS: AlertButton[] = [{ text: 'OK' }];

let queue: readonly Dialog[] = [];
const listeners = new Set<() => void>();

function setQueue(next: readonly Dialog[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

function press(button: AlertButton) {
  setQueue(queue.slice(1));
  button.onPress?.();
}

function AlertLayer() {
  const dialog = useSyncExternalStore(subscribe, () => queue[0]);
  if (!dialog) return null;
  return (
    <View style={styles.backdrop} pointerEvents="auto">
      <View role="alertdialog" aria-modal aria-label={dialog.title} style={styles.dialog}>
        <TextBase fontWeight="700" fontSize={18} style={styles.title}>
          {dialog.title}
        </TextBase>
        {dialog.message ? (
          <TextBase fontSize={15} style={styles.message}>
            {dialog.message}
          </TextBase>
        ) : null}
        <View style={styles.buttons}>
          {dialog.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              role="button"
              style={styles.button}
              onPress={() => press(button)}
            >
              <TextBase fontWeight="700" fontSize={15} color="#3498db">
                {button.text}
              </TextBase>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

let layerMounted = false;

function mountLayer() {
  if (layerMounted) return;
  layerMounted = true;
  const rootTag = document.createElement('div');
  rootTag.style.cssText = 'position:fixed;inset:0;z-index:2000;display:flex;pointer-events:none';
  document.body.appendChild(rootTag);
  AppRegistry.registerComponent(LAYER_KEY, () => AlertLayer);
  AppRegistry.runApplication(LAYER_KEY, { rootTag });
}

export const Alert = {
  alert: (title, message, buttons) => {
    mountLayer();
    const dialog: Dialog = { title, message, buttons: buttons?.length ? buttons : DISMISS };
    setQueue([...queue, dialog]);
    return { dismiss: () => setQueue(queue.filter((queued) => queued !== dialog)) };
  },
} satisfies AlertFacility;

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
    paddingHorizontal: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 12,
    backgroundColor: '#FFF',
    paddingTop: 20,
    paddingHorizontal: 20,
  },
  title: { textAlign: 'center' },
  message: { textAlign: 'center', marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 12, paddingHorizontal: 12, minWidth: 64, alignItems: 'center' },
});
