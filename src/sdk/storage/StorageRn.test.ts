/*
 * Checks the JSON storage through its own set and get, and against texts written straight to the
 * device store beneath it. The second route creates contents that set never produces, such as an
 * empty or broken text.
 */
import { MMKV } from 'react-native-mmkv';
import { StorageRn } from './StorageRn';

/** A storage over its own device store, so a test can also write texts directly. */
function makeStorage() {
  const logger = { error: jest.fn() };
  const device = new MMKV({ id: 'test' });
  return { logger, device, storage: new StorageRn({ logger, storage: device }) };
}

describe('StorageRn', () => {
  // The false case makes sure a falsy value is not taken for a missing one. Records come back as
  // new objects, hence toEqual.
  it.each([
    ['a number', 5],
    ['a record', { a: [1, 'b'], c: null }],
    ['a text', '茶'],
    ['false', false],
  ])('get after set of %s yields it', (_name, value) => {
    const { storage } = makeStorage();
    storage.set('key', value);
    expect(storage.get('key')).toEqual(value);
  });

  it('has no value for a key never set, deleted, or holding an empty text', () => {
    const { storage, device } = makeStorage();
    expect(storage.get('never')).toBeUndefined();
    storage.set('gone', 1);
    storage.delete('gone');
    expect(storage.get('gone')).toBeUndefined();
    // Written directly because storage.set would store an empty text as its JSON form, two quote
    // marks, which is not empty.
    device.set('empty', '');
    expect(storage.get('empty')).toBeUndefined();
  });

  it('logs an unreadable stored text and reads it as no value, leaving it stored', () => {
    const { storage, device, logger } = makeStorage();
    device.set('broken', '{not json');
    expect(storage.get('broken')).toBeUndefined();
    expect(logger.error).toHaveBeenCalledWith('StorageRn.get', { key: 'broken' });
    expect(device.getString('broken')).toBe('{not json');
  });

  it('shares the device store between instances by default', () => {
    const logger = { error: jest.fn() };
    // Neither instance is given a storage, so both fall back to the one store that deviceStorage
    // keeps.
    new StorageRn({ logger }).set('shared', { n: 1 });
    expect(new StorageRn({ logger }).get('shared')).toEqual({ n: 1 });
  });
});
