/** The names of the stored preferences. */
export const PrefKeys = {
  accessToken: 'accessToken',
  refreshToken: 'refreshToken',
  tokenType: 'token_type',
  showGuide: 'key_show_guide',
  showHomeTutorial: 'key_show_home_tutorial',
  showInputQrTutorial: 'key_show_input_qr_tutorial',
  userInfo: 'key_user_info',
  ratingValue: 'key_rating_value',
  snsUserInfo: 'key_sns_user_info',
  dealerCodeSaved: 'dealerCodeSaved',
} as const;
