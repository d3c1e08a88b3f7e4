// Facilities that need a screen of their own (the camera scanner; in the browser the
// development checkout, the scanner prompt and the share fallback) draw it here, above
// every screen. The app root mounts `PlatformOverlayHost` once, as its last child.
import { useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../utils/app_text';
import { onAppStateReset } from '../utils/app_state_reset';

/**
 * The `id` finds an entry again when it closes and serves as its React key in the host.
 */
type Entry = { id: number; element: ReactElement };

/**
 * The list of open overlays lives outside React, so code without a component can open one. The
 * array is replaced on every change and never altered in place, because `useSyncExternalStore`
 * compares snapshots by reference and would miss a push into the same array.
 */
class PlatformOverlay {
  private entries: readonly Entry[] = [];
  /**
   * The counter keeps running through `reset`, so a `close` kept from before a reset cannot match
   * an overlay opened after it.
   */
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  /** Shows what `render` builds until the `close` it is given is called. */
  show(render: (close: () => void) => ReactElement): void {
    const id = this.nextId++;
    // Closing goes by id, not position: with 1, 2 and 3 open, closing 2 leaves 1 and 3. A second
    // call finds nothing to remove.
    const close = () => this.update(this.entries.filter((entry) => entry.id !== id));
    // `render` runs once, here, and its element is stored. Content that changes while open needs a
    // component with state of its own inside that element.
    this.update([...this.entries, { id, element: render(close) }]);
  }

  /**
   * An arrow field keeps `this` when passed as a bare function, and its identity is stable, so
   * React does not resubscribe on each render.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Must hand out the stored array itself: a fresh copy per call would look like a change every
   * time and make React render without end.
   */
  readonly snapshot = (): readonly Entry[] => this.entries;

  /** Tests only. */
  reset(): void {
    this.update([]);
  }

  private update(next: readonly Entry[]): void {
    // The new list is stored before the listeners run, since they read it back through `snapshot`.
    this.entries = next;
    for (const listener of this.listeners) listener();
  }
}

export const platformOverlay = new PlatformOverlay();
onAppStateReset(() => platformOverlay.reset());

export function PlatformOverlayHost(): ReactElement | null {
  const entries = useSyncExternalStore(
    platformOverlay.subscribe,
    platformOverlay.snapshot,
    platformOverlay.snapshot,
  );
  // With nothing open no view is mounted, so the screens below keep receiving touches.
  if (entries.length === 0) return null;
  // Entries are drawn in opening order, so the newest covers the others. Keys by id let the
  // remaining overlays keep their state when an earlier one closes.
  return (
    <>
      {entries.map((entry) => (
        <View key={entry.id} style={StyleSheet.absoluteFill}>
          {entry.element}
        </View>
      ))}
    </>
  );
}

/** A plain bottom sheet over a dimmed page, for the development stand-ins. */
export function OverlaySheet({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.backdrop}>
      <View style={styles.sheet} accessibilityViewIsModal accessibilityLabel={title}>
        <AppText style={styles.title} accessibilityRole="header">
          {title}
        </AppText>
        {children}
      </View>
    </View>
  );
}

/**
 * `primary` is the base style; the other tones are laid over it, and the later style in the array
 * wins.
 */
export function OverlayButton({
  label,
  onPress,
  tone = 'primary',
}: {
  label: string;
  onPress: () => void;
  tone?: 'primary' | 'danger' | 'plain';
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, tone === 'danger' && styles.danger, tone === 'plain' && styles.plain]}
    >
      <AppText style={[styles.buttonText, tone === 'plain' && styles.plainText]}>{label}</AppText>
    </Pressable>
  );
}

export const overlayStyles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginTop: 16 },
  text: { fontSize: 14, color: '#333333', marginTop: 6 },
  field: {
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    marginTop: 12,
  },
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#111111' },
  button: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: '#2E7D32',
  },
  danger: { backgroundColor: '#C62828' },
  plain: { backgroundColor: '#EEEEEE' },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  plainText: { color: '#111111' },
});
