import type { Dictionary } from '../dictionaryTypes';

// Values that no form offers any more but older records still carry (train kinds, train image tags, report
// reasons). The screens that translate a stored value find them here. The Chinese dictionary also holds four
// image tags that English shows as the tag itself.
export const storedValuesEnglish = {
  tram: 'Tram',
  cable_tram: 'Cable Tram',
  light_rail: 'Light Rail',
  rapid_transit: 'Rapid Transit',
  regional_rail: 'Regional Rail',
  monorail: 'Monorail',
  railway: 'Railway',

  depot: 'Depot',
  maintenance: 'Maintenance',
  interior: 'Interior',
  driver_cab: 'Driver Cab',
  pantograph: 'Pantograph',
  coupling: 'Coupling',
  undercarriage: 'Undercarriage',
  night_shot: 'Night Shot',
  action_shot: 'Action Shot',
  historical: 'Historical',
  freight_train: 'Freight Train',

  harassment: 'Harassment',
  spam: 'Spam',
  false_information: 'False Information',
  copyright_violation: 'Copyright Violation',
  other: 'Other',
} satisfies Dictionary;
