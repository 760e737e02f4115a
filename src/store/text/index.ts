export { shortenFio } from './shortenFio';
export { capitalizeFirstLetter } from './capitalizeFirstLetter';
export { formatDayTitle } from './formatDayTitle';
