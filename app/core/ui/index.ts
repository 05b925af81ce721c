export { AppText, TEXT_PRESETS, type AppTextProps, type TextAlignment, type TextPreset } from './AppText';
export { AppTextInput, type AppTextInputHandle, type AppTextInputProps } from './AppTextInput';
export { AppImage, type AppImageProps, type PictureSource } from './AppImage';
export { PagedList, type PagedListProps } from './PagedList';
export { EmptyState, ErrorState, FooterError, FooterSpinner, LoadingState } from './states';
