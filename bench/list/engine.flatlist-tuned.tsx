// The list component of the long-list benchmark's tuned FlatList build: FlatList with a smaller
// window (5 screens instead of 21), a first batch of one screen and bigger batches. Exported
// under every name the paged list may import it by; it imports nothing else from these modules.
import React from 'react';
import { FlatList as Plain, type FlatListProps } from 'react-native';

function FlatList<T>(props: FlatListProps<T>): React.JSX.Element {
  return <Plain windowSize={5} initialNumToRender={13} maxToRenderPerBatch={20} {...props} />;
}

export { FlatList, FlatList as FlashList };
export default FlatList;
