/** The app's own Facebook event parameter names (the SDK's standard names live in `FacebookStandard`). */
export const FacebookParameters = {
  ParameterShop: 'ParameterShop',
  ParameterValue: 'ParameterValue',
  ParameterSize: 'ParameterSize',
  ParameterColor: 'ParameterColor',
  ParameterStyle: 'ParameterStyle',
  ParameterCoupon: 'ParameterCoupon',
  ParameterShipping: 'ParameterShipping',
  ParameterTax: 'ParameterTax',
  ParameterMethod: 'ParameterMethod',
  ParameterDevice: 'ParameterDevice',
  ParameterLiveID: 'ParameterLiveID',
} as const;

export type FacebookParameters = (typeof FacebookParameters)[keyof typeof FacebookParameters];
