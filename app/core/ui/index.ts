export { AppText, TEXT_PRESETS, type AppTextProps, type TextAlignment, type TextPreset } from './AppText';
export { AppTextInput, type AppTextInputHandle, type AppTextInputProps } from './AppTextInput';
export { AppImage, PLACEHOLDER_PICTURE, type AppImageProps, type PictureSource } from './AppImage';
export { BlurVeil, type BlurVeilProps } from './BlurVeil';
export { Carousel, type CarouselProps } from './Carousel';
export { PagedList, type PagedListProps } from './PagedList';
export { EmptyState, ErrorState, FooterError, FooterSpinner, LoadingState } from './states';
