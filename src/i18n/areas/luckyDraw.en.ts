import type { Dictionary } from '../dictionaryTypes';

// English texts of the lucky-draw page. `total_participants` is held in Chinese only: English shows the screen's
// own "Total Participants".
export const luckyDrawEnglish = {
  lucky_wheel_title: '2026 CNY Lucky Draw',
  lucky_wheel_subtitle: 'Spin the wheel and win exclusive prizes!',
  lucky_wheel_scroll_down: 'Scroll down for Lucky Wheel',
  eligibility_requirements: 'Eligibility Requirements',
  req_upload: 'Upload at least 1 approved photo (Feb 4 - Feb 17)',
  req_review: 'Write 1 approved airport or train station review (Feb 4 - Feb 17)',
  already_joined: 'You have joined the draw! Good luck!',
  participate_now: 'Participate Now!',
  req_not_met: 'Criteria Not Met',
  complete_reqs: 'Please complete all requirements to unlock the button.',
  join_failed: 'Failed to join. Please try again.',
  lucky_draw_people_online: '{{count}} People Online',
  lucky_draw_guest: 'Guest',
  winners_list: '🏆 Winners List 🏆',
  no_winners_yet: 'No winners yet. The wheel will spin soon!',
  won: 'WON',
  go_to_upload: 'Go to Upload',
  go_to_reviews: 'Write Review',
} satisfies Dictionary;
