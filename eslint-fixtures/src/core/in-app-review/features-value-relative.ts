/*
 * A relative value import from features/, which the core/ rule reports.
 */
import { StorageKeys } from '../../features/local/storage-keys';

export const used = StorageKeys;
