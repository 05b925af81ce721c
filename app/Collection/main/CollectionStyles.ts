/*
 * Layout of the tile row and the outlet list under it. Picture and veil are stretched over the
 * tile's box by absolute positioning, so the name, which stays in the flow, is centred on top of
 * them.
 */
import { StyleSheet } from 'react-native';

import { COLOR, TELMORA_COLOR } from '../../core/theme/colors';
import { SPACE } from '../../core/theme/spacing';

/**
 * Shared by the tile and its picture, which keeps the bar below as wide as the picture.
 */
export const TILE_WIDTH = 130;
/**
 * Height of the picture alone; the bar adds its 3 and its top margin beneath.
 */
export const TILE_HEIGHT = 80;

/** The layout of the collections screen. */
export const CollectionStyles = StyleSheet.create({
  screen: { flex: 1 },
  tiles: { flexGrow: 0 },
  tilesRow: { paddingHorizontal: SPACE.sm, paddingVertical: SPACE.md },
  tile: { width: TILE_WIDTH, marginHorizontal: SPACE.xs },
  tilePicture: {
    width: TILE_WIDTH,
    height: TILE_HEIGHT,
    borderRadius: 8,
    overflow: 'hidden',
    justifyContent: 'center',
    backgroundColor: COLOR.grey,
  },
  tileImage: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  tileVeil: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: COLOR.backdrop,
    opacity: 0.6,
  },
  tileName: { paddingHorizontal: SPACE.xs },
  tileBar: { height: 3, marginTop: SPACE.xs, borderRadius: 2 },
  tileBarOn: { backgroundColor: TELMORA_COLOR.PRIMARY_COLOR },
  list: { paddingTop: SPACE.xs },
});
