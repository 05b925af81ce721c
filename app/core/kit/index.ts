export {
  AppText,
  TEXT_PRESETS,
  type AppTextProps,
  type TextAlignment,
  type TextPreset,
} from './text/AppText';
export { AppTextInput, type AppTextInputHandle, type AppTextInputProps } from './text/AppTextInput';
export { AppImage, PLACEHOLDER_PICTURE, type AppImageProps, type PictureSource } from './media/AppImage';
export { BlurVeil, type BlurVeilProps } from './media/BlurVeil';
export { Carousel, type CarouselProps } from './media/Carousel';
export { PagedList, type PagedListProps } from './lists/PagedList';
export { EmptyState, ErrorState, FooterError, FooterSpinner, LoadingState } from './lists/states';
