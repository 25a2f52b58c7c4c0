import type { Dictionary } from '../dictionaryTypes';

// Values that no form offers any more but older records still carry; see the English file.
export const storedValuesChinese = {
  tram: '有轨电车',
  cable_tram: '缆索电车',
  light_rail: '轻轨',
  rapid_transit: '快速轨道交通',
  regional_rail: '市域铁路',
  monorail: '单轨',
  railway: '铁路',

  depot: '车辆段',
  maintenance: '检修',
  interior: '车厢内部',
  driver_cab: '司机室',
  pantograph: '受电弓',
  coupling: '车钩',
  undercarriage: '走行部',
  night_shot: '夜景',
  action_shot: '动态',
  historical: '历史',
  freight_train: '货运列车',
  zoom: '拉近',
  landscape: '风景',
  bridge: '桥梁',
  tunnel: '隧道',

  harassment: '骚扰',
  spam: '垃圾信息',
  false_information: '虚假信息',
  copyright_violation: '侵犯版权',
  other: '其他',
} satisfies Dictionary;
