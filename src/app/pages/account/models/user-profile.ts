/** The member's profile as GET /user/profile answers; the phone fields are null before a first phone number. */
export interface UserProfile {
  userFullname: string;
  /** The dial code without "+". */
  userPhoneNumberCountryCode: string | null;
  userPhoneNumber: string | number | null;
  /** The id of the phone number's country (a country record id). */
  countryId: number | null;
  /** That country's two-letter code. */
  iso: string | null;
}
