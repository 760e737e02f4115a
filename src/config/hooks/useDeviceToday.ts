import { useEffect, useState } from 'react';

import { onDayChange } from '../dayChangeManager';
import { currentDayKey } from '../dayKey';

/** The device's calendar date ("YYYY-MM-DD"), re-rendering its owner when the date changes. */
export function useDeviceToday(): string {
  const [today, setToday] = useState(currentDayKey);
  useEffect(() => {
    // A midnight between the first draw and this subscription is not missed.
    setToday(currentDayKey());
    return onDayChange(setToday);
  }, []);
  return today;
}
