// The seven faces every screen names its text face by.
export const APP_FONTS: Record<string, number> = {
  'Poppins-Regular': require('../Assets/Fonts/Poppins/Poppins-Regular.ttf'),
  'Poppins-Medium': require('../Assets/Fonts/Poppins/Poppins-Medium.ttf'),
  'Poppins-SemiBold': require('../Assets/Fonts/Poppins/Poppins-SemiBold.ttf'),
  'Poppins-Bold': require('../Assets/Fonts/Poppins/Poppins-Bold.ttf'),
  'Poppins-ExtraBold': require('../Assets/Fonts/Poppins/Poppins-ExtraBold.ttf'),
  'Poppins-Light': require('../Assets/Fonts/Poppins/Poppins-Light.ttf'),
  'Poppins-Italic': require('../Assets/Fonts/Poppins/Poppins-Italic.ttf'),
};
