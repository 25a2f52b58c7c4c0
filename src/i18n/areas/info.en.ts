/*
 * Holds the English wording of the rules, about, contact, takedown and aircraft-wiki screens as
 * one object of flat keys plus the nested `wiki` group. Two kinds of insertion meet here: `${...}`
 * is filled once, when the module loads, from the three constants below, while `{{searchTerm}}`
 * stays in the string until a lookup supplies the term. `satisfies Dictionary` checks the shape
 * yet keeps the exact keys in the type, which `info.ts` hands to `ScreenTextsFor` when it pairs
 * this object with the Chinese one. A key added here needs a Chinese text too, because the
 * dictionary tests look for each English path in Chinese.
 */
import { settings } from '../../app/net/settings';
import type { Dictionary } from '../dictionaryTypes';

/**
 * Goes into `about_intro`, `journey_desc_1` and `journey_desc_4`; the last two open with it, so it
 * must work as the subject of a sentence. The value is built into those strings at load, and a
 * later change to the setting would not reach them. The dictionary tests accept Chinese characters
 * in a single English text, `share_link_copied_tooltip`, so a handle written in Chinese characters
 * would make them fail on these three keys.
 */
const founder = settings.founderHandle;
/**
 * Takes the first host of the list, so the order in the settings decides which domain
 * `journey_desc_5` names: with hosts `['a.example', 'b.example']` the sentence ends in "its own
 * domain, a.example." The list needs at least one entry, since a template string turns a missing
 * one into the word "undefined".
 */
const domain = settings.internationalSiteHosts[0];
/**
 * Appears in `dmca_how_desc` and `dmca_counter_desc`, so requests and counter-notices go to the
 * same mailbox. The dictionary tests expect this same setting in `server_error`, which means that
 * a new address for takedowns also changes where users are sent after a server error.
 */
const takedown = settings.contactEmail;

// English texts of the information pages. The founder's handle, the site's domain and the takedown address come
// from the build settings, so a deployment changes them in one place.
export const infoEnglish = {
  // Rules page: its title, the four code-of-conduct buttons and the three upload-guide tabs.
  uploadGuidelines: 'Upload Guidelines',
  community_guidelines_en: 'Community Guidelines (English)',
  community_guidelines_zh: 'Community Guidelines (Chinese)',
  reviewer_guidelines_en: 'Reviewer Guidelines (English)',
  reviewer_guidelines_zh: 'Reviewer Guidelines (Chinese)',
  generalUploadGuidelines: 'General Upload Guidelines',
  planeUploadGuidelines: '✈️ Plane Upload Guidelines',
  trainUploadGuidelines: '🚆 Train Upload Guidelines',

  // About page: mission, history and team. The roster's loading, failure and empty texts are the page's own.
  about_pagetitle: 'About Kelvor Photos',
  about_mission: 'Our Mission',
  about_intro: `Kelvastra is a place where aviation and railway photography enthusiasts share and discover photos of aircraft and trains. It was founded by ${founder} and went online on 6 August 2025. Our mission is an open, easy platform where beginners and experienced photographers alike can show their work, learn from each other and enjoy the world of transport together.`,
  about_journey: 'Development Journey',
  journey_date_1: '2025/06/18',
  journey_desc_1: `${founder} starts planning a shared gallery for aviation and railway photographers.`,
  journey_date_2: '2025/08/06',
  journey_desc_2: 'Kelvastra goes online with photo upload, review and the gallery.',
  journey_date_3: '2025/08/20',
  journey_desc_3: 'The users’ chat group opens, so photographers and reviewers can talk directly.',
  journey_date_4: '2025/09/15',
  journey_desc_4: `${founder} moves Kelvastra to a new technology stack for faster pages and reviews.`,
  journey_date_5: '2025/10/10',
  journey_desc_5: `Kelvastra moves to its own domain, ${domain}.`,
  journey_date_6: '2025/11/01',
  journey_desc_6: 'Kelvastra moves to new hosting with servers in and outside mainland China.',
  journey_date_7: '2025/11/28',
  journey_desc_7: 'Kelvastra passes 1,000 approved photos.',
  journey_date_8: '2026/01/12',
  journey_desc_8: 'Kelvastra welcomes its 1,000th registered user.',
  journey_date_9: '2026/05/20',
  journey_desc_9: 'Kelvastra passes 10,000 approved photos.',
  journey_date_10: '2026/11/08',
  journey_desc_10: 'Kelvastra welcomes its 5,000th registered user.',
  about_team: 'Our Team',
  founder_programmer: 'Founder / Sole Permanent Developer',
  volunteer_advisor: 'Volunteer Advisor',
  volunteer_technical_advisor: 'Volunteer Technical Advisor',
  aircraft_reviewer: 'Aircraft Photo Reviewers',
  railway_reviewer: 'Railway Photo Reviewers',
  reviewer_role_aircraft: 'Aircraft Photo Reviewer',
  reviewer_role_railway: 'Railway Photo Reviewer',

  // Contact page.
  contact_us: 'Contact Us',
  contact_description: "We'd love to hear from you. Send us a message and we'll respond as soon as possible.",
  email: 'Email',
  founder_email: 'Founder',
  response_time: 'Response Time',
  response_time_desc: 'We typically respond within 24-48 hours',
  website: 'Website',
  social_media: 'Social Media',
  social_x_label: 'X',
  social_tiktok_label: 'TikTok',
  social_douyin_label: 'Douyin',
  social_media_groups: 'Social Media Groups',
  discord_group: 'Discord Server',
  qq_group: 'QQ Group',

  // Copyright-takedown page.
  dmca_title: 'Copyright Takedown (DMCA)',
  dmca_subtitle: 'Copyright Infringement Policy',
  dmca_what_title: 'What Is a Copyright Takedown Request?',
  dmca_what_desc:
    'If you believe that content on Kelvastra infringes your copyright, you may submit a takedown request. We review every valid request promptly.',
  dmca_how_title: 'How to Submit a Takedown Request',
  dmca_how_desc: `Send an email to ${takedown} with the subject line "Copyright Takedown Request" and include all of the following:`,
  dmca_req_1: 'A description of the copyrighted work that you claim has been infringed.',
  dmca_req_2: 'The addresses (URLs) of the content on Kelvastra that you believe infringes it.',
  dmca_req_3: 'Your full name and email address.',
  dmca_req_4: 'A statement that you own the copyright or are authorised to act on behalf of its owner.',
  dmca_req_5: 'A statement that you believe in good faith that the use is not authorised by the copyright owner.',
  dmca_req_6: 'Your physical or electronic signature.',
  dmca_contact_label: 'Takedown Request Email',
  dmca_response_title: 'Our Response',
  dmca_response_desc:
    'We review each request. Once an infringement is verified, the content is removed and its uploader is notified. Accounts of repeat infringers may be terminated.',
  dmca_counter_title: 'Counter-Notice',
  dmca_counter_desc: `If you believe your content was removed in error, send a counter-notice to ${takedown} with your contact information, a description of the removed content and where it appeared before removal, and a statement that it was removed by mistake or misidentification.`,
  dmca_abuse_title: 'False Claims Warning',
  dmca_abuse_desc:
    'A false or misleading takedown request may bring legal liability. Please make sure your claim is accurate before you send it.',

  // Aircraft wiki: list and detail pages, and the name entries that records refer to in key form.
  wiki: {
    title: 'Aircraft Encyclopedia',
    subtitle: 'Discover the engineering marvels of the sky. Explore specific models, history, and specifications.',
    search_placeholder: 'Search aircraft or manufacturer...',
    no_results_title: 'No aircraft found matching "{{searchTerm}}"',
    no_results_desc: 'Try searching for "Boeing" or "Airbus"',
    loading: 'Loading Wiki Data...',
    error: 'Failed to load wiki data.',
    released: 'Released',
    view_details: 'View Details',
    back_to_list: 'Back to Wiki List',
    information: 'Information',
    models: { b747: 'Boeing 747' },
    manufacturers: { boeing: 'Boeing Commercial Airplanes' },
  },
} satisfies Dictionary;
