// The app-wide scan sheet, drawn beside the navigation root inside the scan-sheet host.
export { GlobalScanModal } from '../patrol';
