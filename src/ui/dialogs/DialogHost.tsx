import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

export interface DialogHandle {
  close(): void;
}

interface OpenDialog {
  id: number;
  content: ReactNode;
  dismissible: boolean;
}

interface DialogApi {
  /** Shows a modal dialog; a tap outside closes it unless `dismissible` is false. */
  open(render: (handle: DialogHandle) => ReactNode, options?: { dismissible?: boolean }): DialogHandle;
}

const DialogContext = createContext<DialogApi | null>(null);

/** Hosts the modal dialogs opened by the screens below it. */
export function DialogHost({ children }: { children: ReactNode }) {
  const [dialogs, setDialogs] = useState<OpenDialog[]>([]);
  const nextId = useRef(1);

  const close = useCallback((id: number) => setDialogs((all) => all.filter((d) => d.id !== id)), []);

  const open = useCallback<DialogApi['open']>(
    (render, options) => {
      const id = nextId.current++;
      const handle: DialogHandle = { close: () => close(id) };
      const content = render(handle);
      setDialogs((all) => [...all, { id, content, dismissible: options?.dismissible ?? true }]);
      return handle;
    },
    [close],
  );

  const api = useMemo(() => ({ open }), [open]);

  const top = dialogs.at(-1);
  // One modal for all open dialogs (iOS presents only one at a time): the
  // dialogs stack in it, the last opened on top, each over its own barrier.
  return (
    <DialogContext.Provider value={api}>
      {children}
      <Modal
        transparent
        visible={top !== undefined}
        animationType="fade"
        onRequestClose={() => top?.dismissible && close(top.id)}
      >
        {dialogs.map((dialog) => (
          <View key={dialog.id} style={styles.barrier}>
            <Pressable
              style={StyleSheet.absoluteFill}
              accessibilityLabel="Tutup dialog"
              onPress={() => dialog.dismissible && close(dialog.id)}
            />
            <View style={styles.frame} pointerEvents="box-none">
              {dialog.content}
            </View>
          </View>
        ))}
      </Modal>
    </DialogContext.Provider>
  );
}

export function useDialogs(): DialogApi {
  const api = useContext(DialogContext);
  if (!api) throw new Error('useDialogs needs a DialogHost above it');
  return api;
}

const styles = StyleSheet.create({
  barrier: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  // The card is as wide as the screen less the dialog's margins.
  frame: { width: '100%', paddingHorizontal: 24 },
});
