/*
 * Checks that a `ListMemo` made for two lists reuses what it holds and drops the least recently
 * used key when a third arrives.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ListMemo } from '../src/listMemo.ts';

describe('list memo', () => {
  it('builds a list once, and builds again the least recently used one it let go', () => {
    const memo = new ListMemo<number>(2);
    const built: string[] = [];
    const get = (key: string) =>
      memo.get(key, () => {
        built.push(key);
        return [key.length];
      });
    const a = get('a');
    // Strict `equal` compares arrays by reference, so this proves reuse, not equal contents.
    assert.equal(get('a'), a);
    get('bb');
    get('a'); // a is now the most recently used
    get('ccc'); // lets bb go
    get('a');
    get('bb');
    assert.deepEqual(built, ['a', 'bb', 'ccc', 'bb']);
  });
});
