export { ReportButton, type ReportButtonProps } from './report/ReportButton';
export { REPORT_REASON_ROWS } from './report/reportReasons';
