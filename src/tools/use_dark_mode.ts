import { useSyncExternalStore } from 'react';
import { ColorSchemeObserver } from './color_scheme_observer';
import { RtViweConfig } from './rt_viwe_config';

const subscribe = (listener: () => void): (() => void) => ColorSchemeObserver.subscribe(listener);
const snapshot = (): boolean => RtViweConfig.isDarkMode();

/** Whether the module is dark now; the calling view draws again when the answer changes. */
export function useDarkMode(): boolean {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
