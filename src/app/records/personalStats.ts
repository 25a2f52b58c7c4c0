// The reply of GET "/api/my-stats": the signed-in user's own figures. The own-statistics page, the groups page and
// the mobile "Me" page read it, each under its own count names; the server sends every name and may leave any out.

/** One period of the approval-rate cards. */
export interface ApprovalRatePeriod {
  /** The number the rate is taken over; 0 means the period has no rate. */
  total?: number | null;
  /** Percent, as the server rounds it. */
  rate?: number | null;
  approved?: number | null;
  rejected?: number | null;
}

/** The user's own decisions as a reviewer. */
export interface ReviewerStats {
  totalApproved?: number | null;
  totalRejected?: number | null;
  totalReviewed?: number | null;
  /** Percent. */
  approvalRate?: number | null;
}

export interface PersonalStats {
  /** Read by the own-statistics page. */
  currentUploaded?: number | null;
  /** Approved photos; also the groups page's second choice. */
  currentApproved?: number | null;
  currentRejected?: number | null;
  currentPending?: number | null;
  /** Percent, shown as sent. */
  overallApprovalRate?: number | null;
  /** The last 24 hours, 7 days and 30 days. */
  approvalRates?: {
    day?: ApprovalRatePeriod | null;
    week?: ApprovalRatePeriod | null;
    month?: ApprovalRatePeriod | null;
  } | null;
  isReviewer?: boolean | null;
  reviewerStats?: ReviewerStats | null;
  /** Approved photos, the groups page's first choice. */
  liveApproved?: number | null;
  /** The mobile "Me" page's counts; `totalApproved` is also the groups page's third choice. */
  totalUploaded?: number | null;
  totalApproved?: number | null;
  totalRejected?: number | null;
}
