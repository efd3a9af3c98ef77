/** Body of the sign-in request. */
export interface LoginRequest {
  username: string;
  password: string;
  one_signal_player_id: string | null;
  language: string | null;
  app_version: string;
  platform: 'ios' | 'android';
}
