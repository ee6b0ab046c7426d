/** The registration kind chosen on the entry screen: true for an individual. */
export const IS_INDIVIDUAL_KEY = 'is_individual';
