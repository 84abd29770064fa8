import type { ReportReason } from '@vyn/protocol';

import type { TextKey } from '../ui';

/** The reasons in the order shown; the reason text goes to the server whatever the display language. */
export const REPORT_REASON_ROWS: readonly { reason: ReportReason; labelKey: TextKey }[] = [
  { reason: 'Fake Profile', labelKey: 'report_reason_fake' },
  { reason: 'Abusive Language', labelKey: 'report_reason_abusive_language' },
  { reason: 'Nudity', labelKey: 'report_reason_nudity' },
  { reason: 'Incorrect Gender', labelKey: 'report_reason_incorrect_gender' },
  { reason: 'Money Scam', labelKey: 'report_reason_money_scam' },
  { reason: 'Other', labelKey: 'report_reason_other' },
];
