export { FocusIndicator, FOCUS_INDICATOR_SIZE, type FocusIndicatorProps } from './FocusIndicator';
export { RecordingTimer, type RecordingTimerProps } from './RecordingTimer';
