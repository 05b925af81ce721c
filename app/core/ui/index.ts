export { AppText, TEXT_PRESETS, type AppTextProps, type TextAlignment, type TextPreset } from './AppText';
export { AppTextInput, type AppTextInputHandle, type AppTextInputProps } from './AppTextInput';
