// The list component of the long-list benchmark's FlatList build, under every name the paged list
// may import it by (on the web, Babel turns `{ FlatList }` of react-native into a default import).
// The paged list imports nothing else from these modules.
import { FlatList } from 'react-native';

export { FlatList, FlatList as FlashList };
export default FlatList;
