import { useEffect, useState } from 'react';
import { PageTimers } from './page_timers';

/** The timers of a function page, ended when the page unmounts. */
export function usePageTimers(): PageTimers {
  const [timers, setTimers] = useState(() => new PageTimers());
  useEffect(() => {
    // A development-mode remount after a simulated unmount gets fresh timers.
    if (timers.ended) setTimers(new PageTimers());
    return () => timers.end();
  }, [timers]);
  return timers;
}
