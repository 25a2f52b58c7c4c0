// Keys that screens look up on purpose although a dictionary lacks them. Each such call carries its own English
// text (or shows the key, where noted), so these keys read the same in both languages. Keeping them in one list
// lets the inventory test tell a deliberate gap from a misspelt key.

/** Held by neither dictionary: every language shows the screen's own English text. */
export const unheldKeys = [
  // app frame and gates; the warning cards' labels are shown in English in both languages
  'acknowledge_all',
  'warning_number_prefix',
  'issued_by_prefix',
  'issued_by_default',
  'issued_on',
  'lucky_wheel',
  // password reset
  'phone_required',
  'code_required',
  'invalid_code',
  'password_required',
  'passwords_not_match',
  'password_too_short',
  'password_reset_failed',
  'resetting',
  // settings page
  'invalid_username',
  'username_requirements',
  // registration
  'sms_rate_limit',
  'email_send_failed',
  // upload
  'session_expired',
  'upload_not_confirmed',
  'photograph_date_day_only',
  'processing_message',
  'upload_success_message',
  // screening; `type` and `action_failed` are looked up without an English text, `language` is only compared
  'reject_reason_required',
  'reject_reason_too_short',
  'failed_to_save_message',
  'type',
  'rejection_reason',
  'no_reports_found',
  'prev',
  'action_failed',
  'language',
  'report_failed',
  'select_report_reason',
  'submitting',
  'reviewer_login_required',
  'reviewer_permissions_required',
  'authentication_failed',
  'please_login_again',
  'dust_check_instructions',
  // browsing; `by` is looked up without an English text
  'invalid_page',
  'valid_range',
  'select_operator',
  'showing',
  'by',
  // community (also `action_failed`); the group page builds the two request keys from the chosen action
  'permission_denied',
  'requests_will_appear_here',
  'request_approved_success',
  'request_rejected_success',
  // information pages
  'loading_reviewers',
  'could_not_load',
  'try_again_later',
  'no_reviewers_yet',
  'aircraft_reviewer_description',
  'railway_reviewer_description',
] as const;

/** Held by the Chinese dictionary only: English shows the screen's own text, or the key where the call has none. */
export const chineseOnlyKeys = [
  // password reset page
  'code_sent',
  'sms_sent_message',
  'code_verified',
  'enter_new_password',
  'verify_code',
  'reset_password',
  'new_password',
  'confirm_password',
  'password_reset_success',
  // watermark page, photo page (`group` has no English text), gallery, announcement manager, lucky draw
  'adjust_watermark_hint',
  'group',
  'go_to_page',
  'announcement_management',
  'total_participants',
  // looked up by no screen
  'zoom',
  'landscape',
  'bridge',
  'tunnel',
  'lucky_wheel_reminder_title',
  'lucky_wheel_reminder_upload',
  'lucky_wheel_reminder_review',
] as const;

export type UnheldKey = (typeof unheldKeys)[number];
export type ChineseOnlyKey = (typeof chineseOnlyKeys)[number];
