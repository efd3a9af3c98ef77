/**
 * The area chosen in the country, state and city picker. A country without
 * states ends the choice with no state, a state without cities with no city.
 */
export interface AreaPickerResult {
  countryId: number;
  countryName: string;
  stateId: number | null;
  stateName: string | null;
  cityId: number | null;
  cityName: string | null;
}
