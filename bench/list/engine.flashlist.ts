// The list component of the long-list benchmark's FlashList build, under every name the paged list
// may import it by (on the web, Babel turns `{ FlatList }` of react-native into a default import).
// The paged list imports nothing else from these modules.
import { FlashList } from '@shopify/flash-list';

export { FlashList, FlashList as FlatList };
export default FlashList;
