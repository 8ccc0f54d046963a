/** What the login page does next after a login reply. */
export enum LoginResult {
  /** The profile is incomplete: the profile completion page. */
  updateProfile = 'updateProfile',
  /** The profile is complete: the two-step verification. */
  authenticate = 'authenticate',
  /** Nothing to do; the notifier is set back to it before every new result. */
  none = 'none',
}
