/** Raised when a call that needs the member's id finds no login record in time. */
export class SignInRequiredError extends Error {
  constructor() {
    super('No login record came within the wait');
    this.name = 'SignInRequiredError';
  }
}
