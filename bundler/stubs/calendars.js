// The calendar library's entry in the release bundle: the month calendar and its locale table,
// the only names the app takes from it (a test keeps this so). Its entry also brings the agenda,
// timeline and list calendars with their list and utility libraries.
export { default as Calendar } from 'react-native-calendars/src/calendar';
export { default as LocaleConfig } from 'xdate';
