export { ReportButton, type ReportButtonProps } from './ReportButton';
export { REPORT_REASON_ROWS } from './reportReasons';
export { reportFlagSize } from './reportFlagSize';
