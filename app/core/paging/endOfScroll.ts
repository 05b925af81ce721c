import { Dimensions, type NativeScrollEvent } from 'react-native';

/** The window height plus the scroll offset reaches the content height. */
export function reachedEndOfScroll(
  event: Pick<NativeScrollEvent, 'contentOffset' | 'contentSize'>,
  windowHeight: number = Dimensions.get('window').height,
): boolean {
  return windowHeight + event.contentOffset.y >= event.contentSize.height;
}
