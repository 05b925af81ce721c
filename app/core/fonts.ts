import { FONT_FACE } from './theme/typography';

// The seven faces, registered under the names the theme draws texts with.
export const APP_FONTS: Record<string, number> = {
  [FONT_FACE.regular]: require('../Assets/Fonts/Poppins/Poppins-Regular.ttf'),
  [FONT_FACE.medium]: require('../Assets/Fonts/Poppins/Poppins-Medium.ttf'),
  [FONT_FACE.semibold]: require('../Assets/Fonts/Poppins/Poppins-SemiBold.ttf'),
  [FONT_FACE.bold]: require('../Assets/Fonts/Poppins/Poppins-Bold.ttf'),
  [FONT_FACE.extrabold]: require('../Assets/Fonts/Poppins/Poppins-ExtraBold.ttf'),
  [FONT_FACE.light]: require('../Assets/Fonts/Poppins/Poppins-Light.ttf'),
  [FONT_FACE.italic]: require('../Assets/Fonts/Poppins/Poppins-Italic.ttf'),
};
