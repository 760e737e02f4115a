import dayjs from 'dayjs';
import 'dayjs/locale/ru';
import calendar from 'dayjs/plugin/calendar';
import duration from 'dayjs/plugin/duration';
import isoWeek from 'dayjs/plugin/isoWeek';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import weekOfYear from 'dayjs/plugin/weekOfYear';
import { UnistylesRuntime } from 'react-native-unistyles';

import { whenActive } from '../../config/appStateManager';
import '../../config/env';
import { colors } from '../../config/theme';
import { setSystemBarsStyle } from '../../ui/systemBars/systemBars';

/**
 * The root view's background, once the app is in the foreground: a process started in the
 * background has no window to colour until its first activation.
 */
export function setRootBackgroundWhenActive(
  setBackground: (color: string) => void = color => UnistylesRuntime.setRootViewBackgroundColor(color),
): void {
  whenActive(() => setBackground(colors.background.primary));
}

let done = false;

/** Date library, build environment, root background and system bars: before the entry's own steps. */
export function setupEnvironment(): void {
  if (done) return;
  done = true;
  dayjs.extend(weekOfYear);
  dayjs.extend(duration);
  dayjs.extend(utc);
  dayjs.extend(timezone);
  dayjs.extend(calendar);
  dayjs.extend(isoWeek);
  dayjs.locale('ru');
  setRootBackgroundWhenActive();
  setSystemBarsStyle('dark');
}
