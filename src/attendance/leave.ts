import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { BackHandler } from 'react-native';
import { useNav } from '../navigation/useNav';
import { fileSegment } from '../platform/files';
import { openDocument } from '../platform/openFile';
import { showToast } from '../platform/toast';
import type { Live } from '../ui/useScreenAction';
import { documentAddress } from './evidenceRule';

export const ERROR_TEXT = 'Terjadi kesalahan';

/**
 * Leaving the check-in or evidence screen, by the bar's arrow or the system
 * back: every route above "/home" gives way to a fresh "/materi", which loads
 * both lists anew. The system back never just pops the screen.
 */
export function useLeaveToMateri(): () => void {
  const nav = useNav();
  const navigation = useNavigation();
  const leave = useCallback(() => nav.pushAndRemoveUntil('/materi', '/home'), [nav]);
  useEffect(() => navigation.setOptions({ gestureEnabled: false }), [navigation]);
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        leave();
        return true;
      });
      return () => subscription.remove();
    }, [leave]),
  );
  return leave;
}

/**
 * Opens a lecture's document in another app (call it straight from the tap).
 * Without a file name nothing is asked for; a document that cannot be fetched
 * or opened gets a toast. Slides and word-processor files are lecture
 * documents too: anything but an error page is handed on with its own type.
 */
export async function openLectureDocument(live: Live, filename: string | undefined): Promise<void> {
  const address = documentAddress(filename);
  const name = filename === undefined ? undefined : fileSegment(filename);
  if (address === undefined || name === undefined) return;
  const result = await live(openDocument(address, name, 'document'));
  if (!result.ok) showToast(ERROR_TEXT);
}
