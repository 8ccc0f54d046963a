import type { KeyValueStore } from '@/platform/key_value_store';
import { Token } from './get_it';

/** The registry key of the persistent key-value store (an asynchronous singleton). */
export const keyValueStoreToken = new Token<KeyValueStore>('KeyValueStore');
