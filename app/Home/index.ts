// What other folders take from the home. The screens are not here: the scene registry takes each
// from its own file.
export { HomeTexts } from './HomeTexts';
